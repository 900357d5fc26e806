import { Injectable } from '@angular/core';

export type NavParams = Record<string, unknown>;

/**
 * The hand-over slot: one application-wide object that each hand-over replaces. It
 * keeps the object itself, not a copy, and is never cleared.
 */
@Injectable({ providedIn: 'root' })
export class NavParamsService {
  private jsonParams?: NavParams;

  setNavParams(params: NavParams): void {
    this.jsonParams = params;
  }

  getNavParams<T extends NavParams = NavParams>(): T | undefined {
    return this.jsonParams as T | undefined;
  }
}
