import { Animated, Easing } from 'react-native';

const DURATION_MS = 400;

/** The play/pause icon's progress: 0 shows the pause symbol (the run goes), 1 the play symbol. */
export class PlayPauseAnimation {
  readonly value = new Animated.Value(0);
  private target = 0;

  /** Where the icon is headed; what tests and the screen read. */
  get progress(): number {
    return this.target;
  }

  forward(): void {
    this.run(1);
  }

  reverse(): void {
    this.run(0);
  }

  private run(to: number): void {
    this.target = to;
    Animated.timing(this.value, {
      toValue: to,
      duration: DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }

  dispose(): void {
    this.value.stopAnimation();
  }
}
