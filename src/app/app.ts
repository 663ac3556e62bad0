/*
 * Draws the navigation bars around the routed screen and turns phone events, opened links and
 * connection changes into navigations, service calls and signal updates. Screens publish bar
 * updates through NavBarService; an update reserves the top bar's room at once and reaches the
 * bars a timer turn later, together with a fresh read of the session for the bottom bar. Native
 * listeners are attached only when the bridge calls onDeviceReady, whereas routing and bar
 * subscriptions start in ngOnInit. Timers and listener removers are collected while the component
 * lives, and the destroy callback set up in the constructor clears them.
 */
import { DOCUMENT, Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, Injector, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
  RouterOutlet,
} from '@angular/router';
import { filter, first } from 'rxjs';
import { EnvironmentToken } from './backend/api/base-path.tokens';
import { ExtraFeaturesService } from './backend/account/extra-features.service';
import { UserInfoService } from './backend/account/user-info.service';
import { LanguageInfoService } from './backend/language-table/language-info.service';
import { MessagesService } from './backend/messages/messages.service';
import { AfterFirstScreen } from './backend/start-up/after-first-screen';
import { SessionService } from './backend/session/session.service';
import { AppConfigService } from './backend/settings/app-config.service';
import { PauseResumeService } from './media/playback/pause-resume.service';
import { ConnectionAvailabilityService } from './media/offline/connection-availability.service';
import { ContentServingService } from './media/offline/content-serving.service';
import { DeviceInfoPlugin } from './platform/device-info/device-info-plugin';
import { NativeBridge } from './platform/lifecycle/native-bridge';
import { UniversalLinksPlugin } from './platform/universal-links/universal-links-plugin';
import { BottomBarArea, BottomBarComponent } from './shell/bottom-bar/bottom-bar.component';
import { NavBarComponent } from './shell/nav-bar/nav-bar.component';
import { HIDDEN_BARS, NavBarUpdate } from './shell/nav-bar/nav-bar-update';
import { NavBarService } from './shell/nav-bar/nav-bar.service';
import { EventLoggingService } from './shell/push/event-logging.service';
import { NavigationService } from './shell/routes/navigation.service';
import { DynamicLocaleService } from './shell/start-up/dynamic-locale.service';
import { AppAddress, addressFromLink, addressFromSchemeUrl } from './shell/start-up/opened-address';
import { ThemeService } from './shell/theme/theme.service';

/** What the bottom bar shows, read from the session each time a screen announces itself. */
interface BottomBarState {
  conversationsVisible: boolean;
  mailboxVisible: boolean;
  translateVisible: boolean;
  /**
   * A whole number, never negative: readBottomBar turns missing, negative or non-numeric input
   * into 0.
   */
  newMessages: number;
}

declare global {
  interface Window {
    /** Called by the custom-URL-scheme plugin with the opened URL. */
    handleOpenURL?: (url: string) => void;
  }
}

/** The root screen: the bars around every screen, and the one listener to the phone's lifecycle. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet, NavBarComponent, BottomBarComponent],
  templateUrl: './app.html',
  styleUrl: './app.scss',
})
export class AppComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly environment = inject(EnvironmentToken);
  private readonly navBarService = inject(NavBarService);
  private readonly navigationService = inject(NavigationService);
  private readonly sessionService = inject(SessionService);
  private readonly messagesService = inject(MessagesService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly languageInfoService = inject(LanguageInfoService);
  private readonly appConfigService = inject(AppConfigService);
  private readonly extraFeaturesService = inject(ExtraFeaturesService);
  private readonly dynamicLocaleService = inject(DynamicLocaleService);
  private readonly themeService = inject(ThemeService);
  private readonly connectionAvailabilityService = inject(ConnectionAvailabilityService);
  private readonly pauseResumeService = inject(PauseResumeService);
  private readonly eventLoggingService = inject(EventLoggingService);
  private readonly contentServingService = inject(ContentServingService);
  private readonly nativeBridge = inject(NativeBridge);
  private readonly deviceInfoPlugin = inject(DeviceInfoPlugin);
  private readonly universalLinksPlugin = inject(UniversalLinksPlugin);

  protected readonly navBarUpdate = signal<NavBarUpdate>(HIDDEN_BARS);
  /**
   * The top bar's room below it, taken in the same render as the screen that asks for the bar (the bar itself
   * follows on the next turn): the screen is drawn where it stays.
   */
  protected readonly topBarRoom = signal(false);
  /** Until the first screen is shown, the page keeps the start picture that it opened with. */
  protected readonly firstScreenShown = signal(false);
  private readonly afterFirstScreen = inject(AfterFirstScreen);
  /**
   * readBottomBar runs here, during construction, so sessionService, appConfigService and
   * extraFeaturesService must be declared above this field; moved higher, it would call methods on
   * undefined.
   */
  protected readonly bottomBar = signal<BottomBarState>(this.readBottomBar());
  /**
   * Written only by the fullscreenchange listener, which is installed on Android alone; elsewhere
   * it stays false and goBack skips its first branch.
   */
  private fullScreenVideo = false;
  /**
   * Holds bar updates and keyboard scrolls that have not run yet. A timer takes itself out when it
   * fires, so destruction clears only what is still waiting.
   */
  private readonly pendingUpdates = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Undo functions for listeners that no RxJS operator ends. Whoever adds a listener to the
   * bridge, the window or the document should push its remover here.
   */
  private readonly stops: (() => void)[] = [];

  constructor() {
    // takeUntilDestroyed needs no argument here because the constructor is an injection context;
    // ngOnInit is not one, so the subscriptions there pass destroyRef.
    this.connectionAvailabilityService
      .getConnectionChanged()
      .pipe(
        filter((online) => !online),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        console.log('went offline - moving to offline message..');
        void this.router.navigate(['offline']);
      });
    this.destroyRef.onDestroy(() => {
      this.pendingUpdates.forEach((timer) => clearTimeout(timer));
      this.stops.forEach((stop) => stop());
      // The global is removed only while it still holds this instance's handler, so a handler
      // installed later by someone else survives.
      if (this.document.defaultView?.handleOpenURL === this.openUrlHandler) {
        delete this.document.defaultView.handleOpenURL;
      }
    });
  }

  ngOnInit(): void {
    // Route reuse is off app-wide (see the router's providers): every navigation creates its screen anew.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.messagesService.clear());
    // A cancelled or failed first navigation counts as well, otherwise the start picture would
    // stay when the first route cannot be shown. takeUntilDestroyed comes after first, so
    // destruction before a match simply unsubscribes; placed before it, the early completion would
    // make first raise an EmptyError.
    this.router.events
      .pipe(
        first(
          (event) =>
            event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.firstScreenShown.set(true);
        this.afterFirstScreen.firstScreenShown();
      });
    this.userInfoService.setSupportedInterfaceLanguages(this.languageInfoService.getAllAvailableLanguageCodes());
    this.navBarUpdate.set(HIDDEN_BARS);
    this.dynamicLocaleService.setLanguage(this.userInfoService.getTutorLanguage());
    this.navBarService
      .getNavBarChangeObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((update) => {
        this.topBarRoom.set(update.topBarVisible);
        this.applyOnNextTurn(update);
      });
    if (this.isAndroidWebView()) this.followAndroidKeyboardAndFullScreen();
    this.stops.push(this.nativeBridge.onDeviceReady(() => this.onDeviceReady()));
    const win = this.document.defaultView;
    // The stored arrow function is assigned, not the method: it keeps `this` when called as a bare
    // global, and its fixed identity is what the destroy callback compares.
    if (win) win.handleOpenURL = this.openUrlHandler;
    this.themeService.setThemeBasedOnOrgAndAudience();
  }

  onDeviceReady(): void {
    // Registers a native listener and keeps its remover in one step. The event type is taken from
    // the bridge's own signature, so the two cannot drift apart.
    const on = (event: Parameters<NativeBridge['on']>[0], listener: () => void) =>
      this.stops.push(this.nativeBridge.on(event, listener));
    on('backbutton', () => this.goBack());
    // Only the service is told here; the move to the offline screen hangs on the
    // getConnectionChanged subscription in the constructor.
    on('offline', () => {
      console.log('We just went offline.');
      this.connectionAvailabilityService.notifyOffline();
    });
    on('online', () => {
      console.log('We just went online.');
      this.connectionAvailabilityService.notifyOnline();
      if (this.sessionService.isLoggedIn()) this.uploadSavedResults();
    });
    on('pause', () => {
      console.log('Pausing app..');
      this.pauseResumeService.notifyPaused();
    });
    on('resume', () => {
      console.log('Resuming app..');
      // The connection is asked for again on resume and reported either way, instead of relying on
      // what was known before the pause.
      if (this.connectionAvailabilityService.isInternetConnectionAvailable()) {
        this.connectionAvailabilityService.notifyOnline();
      } else {
        this.connectionAvailabilityService.notifyOffline();
      }
      // Both calls start without waiting for each other. If the upload then reports sent results,
      // it starts a further refresh, so one resume can fetch the user details twice.
      if (this.sessionService.isLoggedIn()) {
        this.refreshUserDetails();
        this.uploadSavedResults();
      }
    });
    this.eventLoggingService.enableLogging();
    const device = this.deviceInfoPlugin.getDevice();
    // The dot matters: "4.4.2" matches, while "14.0" and "40.1" do not. The platform is
    // lower-cased first, so its spelling may vary.
    if (device && device.platform.toLowerCase() === 'android' && device.version.startsWith('4.')) {
      this.contentServingService.setRewriteUrlToBase(true);
    }
    if (this.universalLinksPlugin.isAvailable()) {
      this.stops.push(
        this.universalLinksPlugin.subscribe('launchedAppFromLink', (event) => this.goTo(addressFromLink(event.url))),
      );
    }
  }

  /** The one back action: leave full-screen video, else the screen's own back, else history. */
  goBack(): void {
    // Full screen goes first and ends the action, so one press never also leaves the screen. The
    // flag is not reset here; the fullscreenchange listener does that once the browser has really
    // left. A missing exitFullscreen or a rejected promise is ignored.
    if (this.fullScreenVideo) {
      void this.document.exitFullscreen?.()?.catch(() => undefined);
      return;
    }
    // Read from the update already applied to the bars, so until a new screen's timer has run, the
    // previous screen's function is still the one used.
    const goBackFunction = this.navBarUpdate().goBackFunction;
    if (goBackFunction) {
      goBackFunction();
    } else if (this.document.querySelector('ngb-modal-window')) {
      // Going back behind an open dialog would leave it over the previous screen: back closes it instead.
      this.closeOpenDialogs();
    } else {
      this.location.back();
    }
  }

  handleOpenURL(url: string): void {
    // The scheme is undefined when the environment has no nativeApp part. A URL that yields no
    // address is dropped by goTo.
    this.goTo(addressFromSchemeUrl(url, this.environment.nativeApp?.scheme));
  }

  protected onAreaSelected(area: BottomBarArea): void {
    switch (area) {
      case 'home':
        return this.navigationService.goToMainLearningPath();
      case 'conversations':
        return this.navigationService.goToConversations();
      case 'glossary':
        return this.navigationService.goToWords();
      // The area's own name serves as the route, so a further area needs either a route of the
      // same name or a case above.
      default:
        void this.router.navigate([area]);
    }
  }

  // The plugin calls this with the opened URL; the navigation refreshes the screens itself.
  private readonly openUrlHandler = (url: string) => this.handleOpenURL(url);

  private goTo(address: AppAddress | undefined): void {
    if (!address) return;
    void this.router.navigate(address.segments, { queryParams: address.queryParams });
  }

  /** A screen announces itself during its own render: the bars change on the next timer turn, in order. */
  private applyOnNextTurn(update: NavBarUpdate): void {
    // If a screen announces twice in one turn, two timers run in the order they were set and the
    // later update stays. The bottom bar is read inside the timer, so it reflects the session at
    // that moment, not at the announcement.
    const timer = setTimeout(() => {
      this.pendingUpdates.delete(timer);
      this.navBarUpdate.set(update);
      this.bottomBar.set(this.readBottomBar());
    }, 0);
    this.pendingUpdates.add(timer);
  }

  private readBottomBar(): BottomBarState {
    // Number copes with a missing user or setting: undefined becomes NaN and ends as 0. Likewise
    // "3" gives 3, 2.7 gives 2 and -1 gives 0.
    const newMessages = Number(this.sessionService.getCurrentUser()?.appConfig?.numberOfNewMessages);
    // The comparisons with true keep a section hidden while its setting is missing or has another
    // type.
    return {
      conversationsVisible: this.appConfigService.getAppConfig().conversationsSectionVisible === true,
      mailboxVisible: !!this.sessionService.getPrimaryOrganisationOfCurrentUser(),
      translateVisible: this.extraFeaturesService.getCurrentExtraFeatures()?.translationTool === true,
      newMessages: Number.isFinite(newMessages) && newMessages > 0 ? Math.floor(newMessages) : 0,
    };
  }

  /** Never reports failure: the queue keeps what it could not send, and a failed refresh changes nothing. */
  private uploadSavedResults(): void {
    // The upload queue and the user refresh (and the API tables behind them) load on first use, not at start.
    import('./learning/results/saved-results.service')
      .then(({ SavedResultsService }) => this.injector.get(SavedResultsService).tryUploadingSavedResults())
      .then((uploaded) => {
        // With nothing sent there is nothing new to fetch, so 0 leaves the user details alone.
        if (uploaded > 0) this.refreshUserDetails();
      })
      .catch(() => undefined);
  }

  /**
   * The dialog code loads on the first back press that needs it. The injector is handed over
   * because the loaded function runs outside any injection context. If loading or closing fails,
   * the press has no effect.
   */
  private closeOpenDialogs(): void {
    import('./shell/start-up/close-open-dialogs')
      .then(({ closeOpenDialogs }) => closeOpenDialogs(this.injector))
      .catch(() => undefined);
  }

  private refreshUserDetails(): void {
    // The class is known only after the import resolves, so it is looked up through the kept
    // injector rather than with inject in a field.
    import('./backend/account/fetch-user-details.service')
      .then(({ FetchUserDetailsService }) => this.injector.get(FetchUserDetailsService).fetchUserDetails(true))
      .catch(() => undefined);
  }

  private isAndroidWebView(): boolean {
    // Any browser that names Android in its version text passes, not only an embedded web view.
    // Without a window the text is empty and the answer is false.
    return (this.document.defaultView?.navigator.appVersion ?? '').includes('Android');
  }

  private followAndroidKeyboardAndFullScreen(): void {
    const win = this.document.defaultView;
    if (!win) return;
    // Any resize with a text field in focus scrolls that field into view, whether or not the
    // keyboard caused it. The scroll waits a timer turn so that it runs after the resize handlers,
    // and it is cancelled if the component goes first.
    const onResize = () => {
      const focused = this.document.activeElement;
      if (focused && (focused.tagName === 'INPUT' || focused.tagName === 'TEXTAREA')) {
        const timer = setTimeout(() => {
          this.pendingUpdates.delete(timer);
          focused.scrollIntoView();
        }, 0);
        this.pendingUpdates.add(timer);
      }
    };
    const onFullScreenChange = () => {
      // Any element in full screen sets the flag, not just a video; on leaving, fullscreenElement
      // is null and the flag falls back to false.
      this.fullScreenVideo = !!this.document.fullscreenElement;
      console.log('Fullscreen video active: ' + this.fullScreenVideo);
    };
    win.addEventListener('resize', onResize);
    this.document.addEventListener('fullscreenchange', onFullScreenChange);
    // Removal works only with the very same function objects, hence the two named constants above.
    this.stops.push(
      () => win.removeEventListener('resize', onResize),
      () => this.document.removeEventListener('fullscreenchange', onFullScreenChange),
    );
  }
}
