import { Observable } from 'rxjs';

/** Connection state of the device. */
export abstract class NetworkStatus {
  /** Emits when the device gets a connection. */
  abstract readonly connected$: Observable<void>;
  /** Emits when the device loses its connection. */
  abstract readonly disconnected$: Observable<void>;
  /** Whether the device is online now. */
  abstract isOnline(): Promise<boolean>;
}
