import React, { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { LOAD_FAILED_TEXT, useLoaded } from '../services/lazyLoad';
import type { ImagePickerSheetHandle, ImagePickerSheetProps } from './ImagePickerSheet';

const sheetCode = () => import('./ImagePickerSheet');

type Call = (sheet: ImagePickerSheetHandle) => void;

/**
 * The picture picker sheet, loaded the first time a screen draws it: screens of
 * two modules use it, and shared between their chunks it (with the picker and
 * image libraries) would travel in the common chunk of the first load. A tap
 * that opens the sheet before its code has arrived is kept and carried out
 * when it has; a tap that finds the code missing (its fetch failed) asks for it
 * again, and when it does not come either the screen's error is told so.
 */
export const LazyImagePickerSheet = forwardRef<ImagePickerSheetHandle, ImagePickerSheetProps>(function LazyImagePickerSheet(props, ref) {
  const [code, ask] = useLoaded(sheetCode);
  const sheet = useRef<ImagePickerSheetHandle | null>(null);
  const waiting = useRef<Call | null>(null);
  const onError = useRef(props.onImageError);
  onError.current = props.onImageError;
  const call = useCallback(
    (run: Call) => {
      if (sheet.current) {
        run(sheet.current);
        return;
      }
      waiting.current = run;
      ask().catch(() => {
        if (waiting.current !== run) return;
        waiting.current = null;
        onError.current?.({ type: 'error', text: LOAD_FAILED_TEXT });
      });
    },
    [ask],
  );
  useImperativeHandle(
    ref,
    () => ({
      snapToIndex: (index) => call((s) => s.snapToIndex(index)),
      expand: () => call((s) => s.expand()),
      // A close before the sheet is there only drops an open still waiting for it.
      close: () => {
        waiting.current = null;
        sheet.current?.close();
      },
    }),
    [call],
  );
  const attach = useCallback((loaded: ImagePickerSheetHandle | null) => {
    sheet.current = loaded;
    const run = waiting.current;
    waiting.current = null;
    if (loaded && run) run(loaded);
  }, []);
  const Sheet = code?.ImagePickerSheet;
  return Sheet ? <Sheet {...props} ref={attach} /> : null;
});
