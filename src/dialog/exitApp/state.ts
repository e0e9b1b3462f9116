/**
 * Holds no data; clone still returns a new instance each time.
 */
export class ExitAppState {
  clone(): ExitAppState {
    return new ExitAppState();
  }
}
