import { devLog } from '../foundation/log';
import type { FilterOption } from './tripFilter';

/** Positions (from 0) of the options whose value is among `value`, in option order. */
export function tickedPositions(options: readonly FilterOption[], value: readonly string[]) {
  const positions: number[] = [];
  options.forEach((option, position) => {
    if (!value.includes(option.value)) return;
    positions.push(position);
    devLog('pushing: ', position);
  });
  return positions;
}

/** Ticks an unticked position (at the end) or unticks a ticked one. */
export function togglePosition(positions: readonly number[], position: number): number[] {
  return positions.includes(position)
    ? positions.filter((ticked) => ticked !== position)
    : [...positions, position];
}

/** The values of the ticked options, in ticking order. */
export function chosenValues(options: readonly FilterOption[], positions: readonly number[]) {
  return positions.flatMap((position) => {
    const option = options[position];
    return option ? [option.value] : [];
  });
}
