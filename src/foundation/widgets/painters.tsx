// Small drawings: the arrow fill of expandable rows, the pointer notch of the buy blocks, the
// curved divider and the decorative circles behind the sign-in forms.
import { createElement, type ReactNode, useId, useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, RadialGradient, Stop } from 'react-native-svg';

import { argb, mainBlue } from '@/foundation/common/colors';

const secondColor = argb(0xfffbb03c);

export interface PaintArea {
  /** The paint area's size; measured from the layout when left out. */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The size to paint in: the given one, else the one the layout gives the view. */
function usePaintSize({ width, height }: PaintArea) {
  const [measured, setMeasured] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    if (w !== measured.width || h !== measured.height) setMeasured({ width: w, height: h });
  };
  return {
    w: width ?? measured.width,
    h: height ?? measured.height,
    onLayout: width === undefined || height === undefined ? onLayout : undefined,
  };
}

/** The paint area's view; `paint` draws in it once its size is known. */
function PaintBox({
  area,
  paint,
}: {
  area: PaintArea;
  paint: (w: number, h: number) => ReactNode;
}) {
  const { w, h, onLayout } = usePaintSize(area);
  return (
    <View
      testID={area.testID}
      style={[{ width: area.width, height: area.height }, area.style]}
      onLayout={onLayout}
    >
      {w > 0 && h > 0 && paint(w, h)}
    </View>
  );
}

/** An id usable inside an SVG `url(#…)` reference. */
function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

/** Fills `path` (SVG path data in the paint area's coordinates) in white. */
export function MyPainter({ path, ...area }: PaintArea & { path: string }) {
  return (
    <PaintBox
      area={area}
      paint={(w, h) => (
        <Svg width={w} height={h} style={[styles.overflow]}>
          <Path d={path} fill="#ffffff" />
        </Svg>
      )}
    />
  );
}

/** The lens of two quadratic curves joining the ends of the top edge, bulging both ways. */
export function curvePath(w: number, h: number): string {
  return `M0 0 Q${w / 2} ${h / 2} ${w} 0 Q${w / 2} ${-h / 2} 0 0 Z`;
}

/** The curved divider's lens in the main blue; half of it lies above the paint area. */
export function CurvePainter(area: PaintArea) {
  return (
    <PaintBox
      area={area}
      paint={(w, h) => (
        // Drawn in a box twice as high, shifted up, so that the upper bulge is not clipped.
        <Svg
          width={w}
          height={2 * h}
          viewBox={`0 ${-h} ${w} ${2 * h}`}
          style={[styles.overflow, { position: 'absolute', top: -h, left: 0 }]}
        >
          <Path d={curvePath(w, h)} fill={mainBlue} />
        </Svg>
      )}
    />
  );
}

/** The divider of the quiz result pages: a blue lens 200 wide and 5 high. */
export function MyDivider() {
  return <CurvePainter width={200} height={5} testID="my-divider" />;
}

/** The notch: 24 wide, its tip 4 below the top in the middle, its base on the bottom edge. */
export function trianglePath(w: number, h: number): string {
  return `M${w / 2 - 12} ${h} L${w / 2} 4 L${w / 2 + 12} ${h} L${w / 2} ${h} Z`;
}

export interface TrianglePainterProps extends PaintArea {
  strokeColor: string;
  paintingStyle: 'fill' | 'stroke';
  strokeWidth: number;
}

/** The white pointer notch above the buy and resume blocks. */
export function TrianglePainter({
  strokeColor,
  paintingStyle,
  strokeWidth,
  ...area
}: TrianglePainterProps) {
  const fill = paintingStyle === 'fill';
  return (
    <PaintBox
      area={area}
      paint={(w, h) => (
        <Svg width={w} height={h} style={[styles.overflow]}>
          <Path
            d={trianglePath(w, h)}
            fill={fill ? strokeColor : 'none'}
            stroke={fill ? 'none' : strokeColor}
            strokeWidth={strokeWidth}
          />
        </Svg>
      )}
    />
  );
}

export interface Point {
  x: number;
  y: number;
}

/** A linear gradient between two points of the paint area. */
export interface CircleGradient {
  from: Point;
  to: Point;
  colors: readonly [string, string];
}

export interface DrawCircleProps {
  radius: number;
  center: Point;
  /** Stands in for the gradient where there is none. */
  color: string;
  gradient?: CircleGradient;
  /** Black at 70 % when left out. */
  shadowColor?: string;
}

const shadowSpread = 10;

/**
 * A gradient disc with a soft shadow, drawn in the coordinates of the view it sits in (top-left
 * origin); it takes no space and catches no touches.
 */
export function DrawCircle({
  radius,
  center,
  color,
  gradient,
  shadowColor = 'rgba(0, 0, 0, 0.7)',
}: DrawCircleProps) {
  const { width, height } = useWindowDimensions();
  const fillId = useSvgId('circle-fill');
  const shadowId = useSvgId('circle-shadow');
  const shadowRadius = radius + 1 + shadowSpread;
  const inner = (radius + 1) / shadowRadius;
  return (
    <View pointerEvents="none" style={styles.zeroSize}>
      <Svg
        width={width}
        height={height}
        style={[styles.overflow, { position: 'absolute', top: 0, left: 0 }]}
      >
        {/* Children as arguments: the web build's typings of `Defs` leave `children` out, though
            its element renders them like the phone's. */}
        {createElement(
          Defs,
          null,
          <RadialGradient id={shadowId} cx="50%" cy="50%" r="50%">
            <Stop offset={inner * 0.9} stopColor={shadowColor} stopOpacity={0.3} />
            <Stop offset={1} stopColor={shadowColor} stopOpacity={0} />
          </RadialGradient>,
          gradient !== undefined && (
            <LinearGradient
              id={fillId}
              gradientUnits="userSpaceOnUse"
              x1={gradient.from.x}
              y1={gradient.from.y}
              x2={gradient.to.x}
              y2={gradient.to.y}
            >
              <Stop offset={0} stopColor={gradient.colors[0]} />
              <Stop offset={1} stopColor={gradient.colors[1]} />
            </LinearGradient>
          ),
        )}
        {/* The light comes from above: the shadow falls a little lower than the disc. */}
        <Circle cx={center.x} cy={center.y + 3} r={shadowRadius} fill={`url(#${shadowId})`} />
        <Circle
          cx={center.x}
          cy={center.y}
          r={radius}
          fill={gradient === undefined ? color : `url(#${fillId})`}
        />
      </Svg>
    </View>
  );
}

function DrawCircles() {
  const { width: W, height: H } = useWindowDimensions();
  const circles: { center: Point; radius: number; from: Point; to: Point }[] = [
    {
      center: { x: 0.2 * W, y: 0.05 * H },
      radius: 0.25 * W,
      from: { x: 0.4 * W, y: 0.02 * H },
      to: { x: 0, y: 0.1 * H },
    },
    {
      center: { x: 0.75 * W, y: 0.05 * H },
      radius: 0.5 * W,
      from: { x: W, y: 0 },
      to: { x: 0.5 * W, y: 0.25 * H },
    },
    {
      center: { x: 0.1 * W, y: 0.95 * H },
      radius: 0.175 * W,
      from: { x: 0, y: H },
      to: { x: 0.25 * W, y: 0.9 * H },
    },
  ];
  return (
    <View
      testID="draw-circles"
      pointerEvents="none"
      style={[styles.circles, { width: W, height: H }]}
    >
      {circles.map(({ center, radius, from, to }, index) => (
        <DrawCircle
          key={index}
          center={center}
          radius={radius}
          color={secondColor}
          shadowColor={secondColor}
          gradient={{ from, to, colors: [mainBlue, secondColor] }}
        />
      ))}
    </View>
  );
}

/**
 * The three circles behind the sign-in and sign-up forms, laid over the whole window from its
 * top-left corner: put it first in a full-screen container, under the form.
 */
DrawCircle.drawCircles = function drawCircles(_context?: unknown) {
  return <DrawCircles />;
};

// Svg styles go in arrays: the web build's typings of react-native-svg take only an iterable
// style there, the phone's any style; an array suits both and renders the same.
const styles = StyleSheet.create({
  overflow: { overflow: 'visible' },
  zeroSize: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'visible' },
  circles: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
});
