// A confetti emitter that throws its pieces in all directions from where it stands, emitting in
// a loop while it plays (for `playMs` from when it is shown), the pieces falling under a light
// gravity and slowed by drag. Pieces that have fallen far or lived long are dropped.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

const colours = ['#4caf50', '#2196f3', '#e91e63', '#ff9800', '#9c27b0'];
const PER_EMISSION = 10;
/**
 * The chance of an emission in one frame. At 60 frames a second that is about 1.2 emissions, or 12
 * pieces, a second.
 */
const FREQUENCY = 0.02;
const GRAVITY = 0.2;
/**
 * The part of its speed a piece loses in each frame. With the pull of 1 per frame (GRAVITY * 5),
 * falling speed levels off at 0.95 / 0.05 = 19 a frame.
 */
const DRAG = 0.05;
const LIFE_FRAMES = 240;
/**
 * Checked before an emission is added, not after: 149 pieces still let ten more in, so the count
 * can reach 159.
 */
const MAX_PIECES = 150;

/**
 * Positions are offsets from the emitter, with y growing downwards. Speeds are per frame, `turn`
 * is in degrees and `age` counts frames.
 */
interface Piece {
  id: number;
  x: number;
  y: number;
  vx: number;
  vy: number;
  width: number;
  height: number;
  colour: string;
  turn: number;
  age: number;
}

/**
 * Shared by all emitters and never reset, so an id stays unique as a React key while pieces come
 * and go.
 */
let nextId = 1;

function emit(random: () => number): Piece[] {
  return Array.from({ length: PER_EMISSION }, () => {
    const angle = random() * Math.PI * 2;
    const force = 5 + random() * 15;
    const width = 20 + random() * 10;
    return {
      id: nextId++,
      x: 0,
      y: 0,
      vx: Math.cos(angle) * force,
      vy: Math.sin(angle) * force,
      width,
      height: width / 2,
      colour: colours[Math.floor(random() * colours.length)] ?? '#2196f3',
      turn: random() * 360,
      age: 0,
    };
  });
}

/** One frame of motion for every piece, dropping the spent ones. */
export function stepPieces(pieces: readonly Piece[]): Piece[] {
  // Builds a new list of new pieces; the old ones are React state and must not be changed in
  // place.
  const next: Piece[] = [];
  for (const piece of pieces) {
    const vx = piece.vx * (1 - DRAG);
    // Gravity is added before drag: from rest, vy becomes 0.95, then (0.95 + 1) * 0.95 = 1.8525.
    const vy = (piece.vy + GRAVITY * 5) * (1 - DRAG);
    const moved = {
      ...piece,
      vx,
      vy,
      x: piece.x + vx,
      y: piece.y + vy,
      turn: piece.turn + 6,
      age: piece.age + 1,
    };
    if (moved.age < LIFE_FRAMES && moved.y < 900) next.push(moved);
  }
  return next;
}

export function Confetti({ playMs, testID = 'confetti' }: { playMs: number; testID?: string }) {
  // The first ten pieces are there in the first render, whatever `playMs` is.
  const [pieces, setPieces] = useState<Piece[]>(() => emit(Math.random));
  useEffect(() => {
    let frame = 0;
    let running = true;
    const startedAt = Date.now();
    const tick = () => {
      if (!running) return;
      const playing = Date.now() - startedAt < playMs;
      // The update works from the current list, since this closure would otherwise keep the pieces
      // of an old render. Once `playing` is false nothing is emitted, but the pieces left go on
      // falling.
      setPieces((current) => {
        const moved = stepPieces(current);
        if (playing && Math.random() < FREQUENCY && moved.length < MAX_PIECES) {
          return [...moved, ...emit(Math.random)];
        }
        return moved;
      });
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      running = false;
      cancelAnimationFrame(frame);
    };
  }, [playMs]);
  return (
    <View testID={testID} pointerEvents="none" style={styles.origin}>
      {pieces.map((piece) => (
        <View
          key={piece.id}
          style={[
            styles.piece,
            {
              width: piece.width,
              height: piece.height,
              backgroundColor: piece.colour,
              transform: [
                { translateX: piece.x - piece.width / 2 },
                { translateY: piece.y - piece.height / 2 },
                { rotate: `${piece.turn}deg` },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  origin: { position: 'absolute', left: '50%', top: '45%', width: 0, height: 0 },
  piece: { position: 'absolute', left: 0, top: 0 },
});
