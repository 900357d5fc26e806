/** Which phone platform the app runs on. */
export abstract class PlatformInfo {
  abstract isIos(): boolean;
  abstract isAndroid(): boolean;
}
