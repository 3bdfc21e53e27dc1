// The courses tab's filter: a cost range and a duration bracket. The filter screen writes the
// members directly without announcing; the list pages read them when they next draw.
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';

export const defaultCostStart = 0;
export const defaultCostEnd = 10000;

export class FilterDetailsProvider extends ChangeNotifier {
  costStart = defaultCostStart;
  costEnd = defaultCostEnd;
  /** -1 none; 0, 1, 2 the bracket rows of the filter screen. */
  durationChoice = -1;

  /** Slider values cut to whole numbers; readers see them at their next drawing. */
  setCostRange(start: number, end: number): void {
    this.costStart = Math.trunc(start);
    this.costEnd = Math.trunc(end);
  }

  setDurationChoice(choice: number): void {
    this.durationChoice = choice;
  }

  setdefault(): void {
    this.costStart = defaultCostStart;
    this.costEnd = defaultCostEnd;
    this.durationChoice = -1;
    this.notifyListeners();
  }
}
