/** The screen shown from launch until the app has drawn itself. */
export interface SplashScreenPort {
  /** Keeps it up past the first drawing; called before anything draws. */
  keep(): void;
  hide(): void;
}
