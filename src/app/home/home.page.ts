import {
  Component,
  ElementRef,
  ErrorHandler,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import type Swiper from 'swiper';
import { PERFORMANCE_MODULE_EMAIL } from '../../config';
import { NavParamsService } from '../nav-params.service';
import { EventBusService } from '../platform/event-bus.service';
import { PlatformInfo } from '../platform/platform-info';
import { PushClient, PushIds, logMissingPushIds } from '../platform/push-client';
import { PortalApiService } from '../portal/portal-api.service';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { INCOMPLETE_REPLY, PortalCallGuard, PortalCallService } from '../portal/portal-call.service';
import { PortalEvent } from '../portal/portal-events';
import {
  PortalFailureRule,
  PortalReply,
  PortalResult,
  TEXTS,
  asRecord,
  is401,
  isUnreadableAnswer,
} from '../portal/portal-reply';
import { PortalReplyService } from '../portal/portal-reply.service';
import { PortalTokenService } from '../portal/portal-token.service';
import { PortalUiService } from '../portal/portal-ui.service';
import { Announcement } from '../portal/announcement';
import { screenPresence } from '../ui/screen-presence';
import { HOME_MENU, MenuEntry } from './home-menu';
import { pagerWindow } from './pager-window';

/** The most dots the pager shows: their tap targets fit the narrowest phone side by side. */
const PAGER_DOTS = 7;

export const HOME_TEXTS = {
  logInAgain: 'Sorry, please log in again.',
  announcementsFailed: 'Sorry, something went wrong fetching the latest announcements. Please try again later.',
  logoutFailed: 'Something went wrong securely logging you out. Please try again later.',
} as const;

/**
 * The portal's hub: the announcements, the feature menu and the log-out. It loads the
 * supplier's details itself, since the performance-module entry needs the supplier code.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit, OnDestroy {
  private readonly api = inject(PortalApiService);
  private readonly calls = inject(PortalCallService);
  private readonly replies = inject(PortalReplyService);
  private readonly tokens = inject(PortalTokenService);
  private readonly ui = inject(PortalUiService);
  private readonly nav = inject(PortalNavigationService);
  private readonly navParams = inject(NavParamsService);
  private readonly events = inject(EventBusService);
  private readonly push = inject(PushClient);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly injector = inject(Injector);
  /** Its loads' answers show nothing while another screen is in front. */
  private readonly screen = screenPresence();

  readonly isLoading = signal(true);
  /** The details did not load: in place of the page spinner, a line and a button to try again. */
  readonly detailsFailed = signal(false);
  private readonly loadingDetails = new PortalCallGuard();
  /** From the tap on "Log Out" until the question and the logout are over: one question per tap. */
  private readonly loggingOut = new PortalCallGuard();
  readonly isLoadingAnnouncements = signal(true);
  readonly announcements = signal<Announcement[]>([]);
  readonly supplierCode = signal('');
  /** Decided once, when the screen is created: "Promotions" is not offered on iOS. */
  readonly showComingSoon = !inject(PlatformInfo).isIos();
  readonly menu = HOME_MENU.filter((entry) => entry.action.kind !== 'comingSoon' || this.showComingSoon);

  /** The slide the slider shows, for the pager. */
  readonly currentSlide = signal(0);
  /** The pager's dots: a window around the slide shown once there are more slides than dots. */
  readonly pagerDots = computed(() => pagerWindow(this.announcements().length, this.currentSlide(), PAGER_DOTS));
  private readonly slider = viewChild<ElementRef<HTMLElement>>('slider');
  private swiper?: Swiper;
  private destroyed = false;

  ngOnInit(): void {
    void this.getSupplierInformation();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.swiper?.destroy(true, true);
  }

  /**
   * The user details, by this screen's own rule; only a success goes on to the
   * announcements. A load that did not get through says so and offers to try again.
   */
  async getSupplierInformation(): Promise<void> {
    this.detailsFailed.set(false);
    const offerRetry = () => this.detailsFailed.set(true);
    const result = await this.calls.run({
      guard: this.loadingDetails,
      request: { get: '/User/detail' },
      failure: (failure) => {
        const detail = failure.status === undefined ? 'without an answer' : `with HTTP ${failure.status}`;
        this.errorHandler.handleError(new Error(`GET /User/detail failed ${detail}.`, { cause: failure.cause }));
        return this.replies.handlePortalFailure(failure, PortalFailureRule.CheckConnection, {
          stopSpinner: offerRetry,
        });
      },
      reply: (reply) => this.detailsRefused(reply),
      options: { screen: this.screen, stopSpinner: offerRetry },
      // Without the supplier the module entry would go out without its code: no details to go on.
      pick: (reply) => asRecord(reply['supplier']),
      missing: () => {
        this.errorHandler.handleError(new Error('The user details hold no supplier.'));
        this.detailsFailed.set(true);
        return this.ui.alert(INCOMPLETE_REPLY.header, INCOMPLETE_REPLY.message);
      },
    });
    if (result.kind !== 'ok') return;
    const code = result.payload['supplier_code'];
    this.supplierCode.set(typeof code === 'string' || typeof code === 'number' ? String(code) : '');
    this.isLoading.set(false);
    await this.getAnnouncements();
  }

  /** A refusal of the details leaves the page spinner; only 401 and "CHANGE_PASS" lead away. */
  private async detailsRefused(reply: PortalReply): Promise<void> {
    if (is401(reply.status_code)) {
      await this.ui.alert('Error', HOME_TEXTS.logInAgain);
      this.events.publish(PortalEvent.logout, true);
    } else if (reply.status_code === 'CHANGE_PASS') {
      await this.ui.alert('Error', TEXTS.changePassword);
      void this.nav.root('/change-password');
    } else {
      await this.ui.alert('Error', reply.error_message);
    }
  }

  async getAnnouncements(): Promise<void> {
    const failed = async (error?: unknown) => {
      console.error(error ?? 'The announcements could not be fetched.');
      await this.ui.alert('Error', HOME_TEXTS.announcementsFailed);
    };
    // A refusal comes as an object, which is not the array this call answers with: it fails as such.
    const result = await this.calls.run<unknown[]>({
      request: { get: '/announcements', options: { expect: 'array' } },
      failure: (failure) => failed(failure.cause),
      reply: () => failed(),
      options: { screen: this.screen },
    });
    if (result.kind !== 'ok') return;
    try {
      const announcements = result.payload.filter((item): item is Announcement => asRecord(item) !== undefined);
      this.announcements.set(announcements);
      this.isLoadingAnnouncements.set(false);
      if (announcements.length) afterNextRender(() => void this.startSlider(), { injector: this.injector });
    } catch (error) {
      await failed(error);
    }
  }

  viewAnnouncement(announcement: Announcement): void {
    this.navParams.setNavParams({ announcement });
    void this.nav.forward('/view-announcement');
  }

  pushPage(page: string): void {
    void this.nav.forward('/' + page);
  }

  open(entry: MenuEntry): void {
    const action = entry.action;
    if (action.kind === 'forward') this.pushPage(action.page);
    else if (action.kind === 'comingSoon') void this.showComingSoonAlert();
    else this.openRaduzSdk();
  }

  async showComingSoonAlert(): Promise<void> {
    await this.ui.alert('Coming soon', 'This feature is coming soon. Please stay tuned!');
  }

  /** The performance module replaces the portal's whole stack; the router encodes the query. */
  openRaduzSdk(): void {
    void this.nav.root('/sdk', {
      queryParams: { email: PERFORMANCE_MODULE_EMAIL, supplier_id: this.supplierCode() },
    });
  }

  async doLogout(): Promise<void> {
    await this.loggingOut.hold(async () => {
      if (await this.ui.confirm('Confirm Log Out', 'Are you sure you want to log out?')) {
        await this.doLogoutAction();
      }
    });
  }

  /** Tells the server first; the supplier stays signed in unless it accepted the logout. */
  async doLogoutAction(): Promise<void> {
    const loading = await this.ui.loading('Securely logging out...');
    let token: unknown = null;
    try {
      token = await this.tokens.read();
    } catch (error) {
      console.error(error);
    }
    let ids: PushIds | null = null;
    try {
      ids = await this.push.getIds();
    } catch (error) {
      logMissingPushIds(error);
    }
    const result = await this.api.post(
      '/logout',
      { user_id: ids?.userId ?? null, push_token: ids?.pushToken ?? null, access_token: token ?? null },
      { auth: false },
    );
    if (!accepted(result)) {
      void loading.dismiss();
      await this.ui.alert('Error', HOME_TEXTS.logoutFailed);
      return;
    }
    try {
      await this.tokens.remove();
    } catch (error) {
      // The server has ended the session already; the next start finds the token refused.
      console.error(error);
    }
    void loading.dismiss();
    void this.nav.root('/login');
  }

  goToSlide(index: number): void {
    this.swiper?.slideTo(index);
  }

  private async startSlider(): Promise<void> {
    const element = this.slider()?.nativeElement;
    if (!element || this.swiper) return;
    // The slider library loads only with this screen.
    const { default: SwiperClass } = await import('swiper');
    if (this.destroyed) return;
    const swiper = new SwiperClass(element, {
      autoHeight: true,
      on: { slideChange: (swiper) => this.currentSlide.set(swiper.activeIndex) },
    });
    this.swiper = swiper;
    // The slider clips its slides: the browser would scroll it to bring a control of another
    // slide into view when it takes the focus (Tab), leaving two slides cut in half. The
    // slider places its slides itself, so it shows that control's slide instead.
    element.addEventListener('scroll', () => {
      if (element.scrollLeft !== 0) element.scrollLeft = 0;
    });
    element.addEventListener('focusin', (event) => {
      element.scrollLeft = 0;
      const slide = event.target instanceof Element ? event.target.closest('.announcement-slide') : null;
      const index = slide ? swiper.slides.indexOf(slide as HTMLElement) : -1;
      if (index >= 0 && index !== swiper.activeIndex) swiper.slideTo(index);
    });
  }
}

/** Any answer with a success status counts, whatever its body. */
function accepted(result: PortalResult<unknown>): boolean {
  return result.ok || isUnreadableAnswer(result.failure);
}
