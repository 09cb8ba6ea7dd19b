import React, { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { lazyPart } from '../services/lazyLoad';
import type { ImagePickerSheetHandle, ImagePickerSheetProps } from './ImagePickerSheet';

const Sheet = lazyPart(() => import('./ImagePickerSheet'), 'ImagePickerSheet');

type Call = (sheet: ImagePickerSheetHandle) => void;

/**
 * The picture picker sheet, loaded the first time a screen draws it: screens of
 * two modules use it, and shared between their chunks it (with the picker and
 * image libraries) would travel in the common chunk of the first load. A tap
 * that opens the sheet before its code has arrived is kept and carried out
 * when it has.
 */
export const LazyImagePickerSheet = forwardRef<ImagePickerSheetHandle, ImagePickerSheetProps>(function LazyImagePickerSheet(props, ref) {
  const sheet = useRef<ImagePickerSheetHandle | null>(null);
  const waiting = useRef<Call | null>(null);
  const call = useCallback((run: Call) => {
    if (sheet.current) run(sheet.current);
    else waiting.current = run;
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      snapToIndex: (index) => call((s) => s.snapToIndex(index)),
      expand: () => call((s) => s.expand()),
      close: () => call((s) => s.close()),
    }),
    [call],
  );
  const attach = useCallback((loaded: ImagePickerSheetHandle | null) => {
    sheet.current = loaded;
    const run = waiting.current;
    waiting.current = null;
    if (loaded && run) run(loaded);
  }, []);
  return <Sheet {...props} ref={attach} />;
});
