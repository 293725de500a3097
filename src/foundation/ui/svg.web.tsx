/*
 * Gives the browser the same element names as the native SVG module, each built by one factory
 * that passes its props on to a DOM tag. The root alone does more: it fills in a default size and
 * turns a React Native style into CSS.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// The browser draws SVG itself: our drawings become plain DOM elements, which keeps the native SVG
// renderer (and its weight) off the first screens.
type ElementProps = { children?: React.ReactNode; testID?: string; [attribute: string]: unknown };

function element(tag: string) {
  function SvgElement({ testID, ...props }: ElementProps) {
    // Without a testID the props go through untouched, so no empty data-testid attribute is
    // written.
    return React.createElement(tag, testID === undefined ? props : { ...props, 'data-testid': testID });
  }
  SvgElement.displayName = `svg:${tag}`;
  return SvgElement;
}

type SvgProps = ElementProps & { style?: StyleProp<ViewStyle>; width?: number | string; height?: number | string };

const SvgRoot = element('svg');

export default function Svg({ style, width = '100%', height = '100%', ...props }: SvgProps) {
  // A DOM element takes one plain style object, whereas a React Native style may be a nested
  // array.
  const css = StyleSheet.flatten(style) as React.CSSProperties | undefined;
  return <SvgRoot xmlns="http://www.w3.org/2000/svg" width={width} height={height} style={css} {...props} />;
}

export const Circle = element('circle');
export const Defs = element('defs');
export const Ellipse = element('ellipse');
export const G = element('g');
export const Line = element('line');
export const LinearGradient = element('linearGradient');
export const Path = element('path');
export const Rect = element('rect');
export const Stop = element('stop');
export const Text = element('text');
