import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';

/** Time between two measurements while the framed page may still be growing. */
export const RESIZE_RECHECK_MS = 50;
/** Unchanged readings in a row after which the height counts as settled. */
const SETTLED_AFTER = 2;

/**
 * Makes a frame as tall as the page loaded in it and follows that page's height until it
 * settles. No screen uses it: the document frames keep a minimum height instead, since
 * their pages come from another site whose height a frame cannot read.
 */
@Directive({
  selector: '[appResizingIframe]',
  standalone: false,
})
export class ResizingIframeDirective implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  prevHeight = 0;
  sameCount = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly onLoad = () => {
    this.prevHeight = 0;
    this.sameCount = 0;
    this.schedule(0);
  };

  ngOnInit(): void {
    console.info('Launched app resizing iframe!');
    if (this.host.tagName !== 'IFRAME') return;
    this.host.addEventListener('load', this.onLoad);
  }

  ngOnDestroy(): void {
    // A frame that is gone needs no more measuring.
    this.host.removeEventListener('load', this.onLoad);
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  setHeight(): void {
    const height = this.pageHeight();
    if (height === undefined) return;
    if (height !== this.prevHeight) {
      this.sameCount = 0;
      this.prevHeight = height;
      this.host.style.height = `${height}px`;
      this.schedule(RESIZE_RECHECK_MS);
      return;
    }
    this.sameCount += 1;
    if (this.sameCount < SETTLED_AFTER) this.schedule(RESIZE_RECHECK_MS);
  }

  /** The framed page's height; undefined when the page belongs to another site and cannot be read. */
  private pageHeight(): number | undefined {
    try {
      const body = (this.host as HTMLIFrameElement).contentDocument?.body;
      return body ? body.scrollHeight : undefined;
    } catch {
      return undefined;
    }
  }

  private schedule(ms: number): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.setHeight(), ms);
  }
}
