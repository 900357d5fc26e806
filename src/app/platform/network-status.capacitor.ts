/*
 * Turns the network plugin's change events into separate connect and disconnect streams, both fed
 * by one shared plugin listener that exists only while something is subscribed.
 */
import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { Observable, filter, map, share } from 'rxjs';
import { NetworkStatus } from './network-status';

@Injectable()
export class CapacitorNetworkStatus extends NetworkStatus {
  private readonly changes = new Observable<boolean>((subscriber) => {
    const handle = Network.addListener('networkStatusChange', (s) => subscriber.next(s.connected));
    // The handle arrives as a promise, so removal waits for registration to finish.
    return () => void handle.then((h) => h.remove());
  }).pipe(share());

  readonly connected$ = this.changes.pipe(
    filter((c) => c),
    map(() => undefined),
  );
  readonly disconnected$ = this.changes.pipe(
    filter((c) => !c),
    map(() => undefined),
  );

  async isOnline(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
}
