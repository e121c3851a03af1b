// The drag rule of the player's progress rows: the start and the end of a drag only move the
// slider; every change in between moves it and seeks to the whole second it points at.
import { RefreshHandle } from './refresh_handle';

export abstract class SliderDrag {
  /** Slider value, a fraction of the total. */
  progress = 0;
  /** Length in whole seconds. */
  totalSeconds = 0;
  readonly sliderState = new RefreshHandle();

  /** Seeks to `seconds` (whole seconds into the media). */
  protected abstract seekSeconds(seconds: number): void;

  onChangeStart = (v: number): void => {
    this.progress = v;
    this.sliderState.refresh();
  };

  onChangeEnd = (v: number): void => this.onChangeStart(v);

  onChanged = (v: number): void => {
    this.onChangeStart(v);
    this.seekSeconds(Math.trunc(v * this.totalSeconds));
  };
}
