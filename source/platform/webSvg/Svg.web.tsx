// The web's vector drawing, in place of react-native-svg (metro.config.js puts
// it there for the web build alone; the phones keep the library). On the web
// the library hands each element to the page as the element itself, as this
// does, but it also brings its touch handling, transform parsing, XML parser
// and the old Touchable mixin: 50 KB of the first load, for the icons of the
// sign-in screens, half of it run and compiled at every page start. Only the
// elements and props the app draws with are here: presentation attributes go
// through as React's own SVG attributes, and the text's font props become its
// style, as the library has it.
import { createElement, type ReactNode } from 'react';
import createDOMElement from 'react-native-web/dist/exports/createElement';

type Props = { [prop: string]: unknown; children?: ReactNode; style?: unknown };

const FONT_PROPS = ['fontFamily', 'fontSize', 'fontWeight', 'fontStyle'] as const;

function element(tag: string, name: string) {
  function Element({ style, ...props }: Props) {
    let fonts: Record<string, unknown> | null = null;
    for (const key of FONT_PROPS) {
      if (props[key] == null) continue;
      fonts = { ...(fonts ?? {}), [key]: props[key] };
      delete props[key];
    }
    return createDOMElement(tag, { ...props, style: fonts ? [style, fonts] : style });
  }
  Element.displayName = name;
  return Element;
}

export const Svg = element('svg', 'Svg');
export const Circle = element('circle', 'Circle');
export const Defs = element('defs', 'Defs');
export const G = element('g', 'G');
export const Line = element('line', 'Line');
export const LinearGradient = element('linearGradient', 'LinearGradient');
export const Path = element('path', 'Path');
export const Rect = element('rect', 'Rect');
export const Stop = element('stop', 'Stop');
export const Text = element('text', 'Text');

type UriProps = { uri: string; width?: number | string; height?: number | string; onError?: (error: Error) => void };

/**
 * A picture fetched from its address. The page draws an SVG file as an image
 * itself; the library fetched the file's text and parsed it into elements.
 * A file that cannot be fetched or drawn calls `onError`, as the library's does.
 */
export function SvgUri({ uri, width, height, onError }: UriProps) {
  return createElement('img', {
    src: uri,
    width,
    height,
    alt: '',
    draggable: false,
    onError: onError ? () => onError(new Error(`the picture at ${uri} could not be drawn`)) : undefined,
  });
}

export default Svg;
