/*
 * Checks the arithmetic behind the bottom sheet, with an open height of 587 and a closed height of
 * 0. A release is judged by height and velocity together, and a positive velocity means upwards.
 */
import { draggedHeight, restingSnap } from '../ParloopBottomSheet/snap';

const points = [587, 0];

describe('where a released sheet rests', () => {
  test.each([
    ['barely moved', 560, 0, 0],
    ['dragged past half way down', 250, 0, 1],
    ['a short, fast flick down', 520, -2000, 1],
    ['a fast flick up from low', 200, 3000, 0],
    ['closed and still', 0, 0, 1],
  ])('%s', (_case, height, velocity, index) => {
    expect(restingSnap(points, height, velocity)).toBe(index);
  });

  test('no snap points rests at the first', () => {
    expect(restingSnap([], 100)).toBe(0);
  });
});

describe('how far a drag opens the sheet', () => {
  // A positive drag goes down and is subtracted: 587 - 100 = 487. Results are held within the snap
  // points, so 587 + 50 stays 587 and 100 - 400 becomes 0.
  test.each([
    ['down by 100', 587, 100, 487],
    ['up past the top', 587, -50, 587],
    ['down past closed', 100, 400, 0],
  ])('%s', (_case, start, dragY, height) => {
    expect(draggedHeight(points, start, dragY)).toBe(height);
  });
});
