/*
 * Assembles and boots the app. Loading this code starts the crash reporter, then the module
 * bootstraps AppComponent inside the Ionic shell and provides the HTTP client, the device services
 * and the error handling for the whole app.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  ErrorHandler,
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { CrashReportErrorHandler } from './crash-report-error-handler';
import { initCrashReporter } from './crash-reporter';
import { ImageModalPageModule } from './image-modal/image-modal.module';
import { NavParamsService } from './nav-params.service';
import { devicePlatform, devicePlatformInit } from './platform/device-providers';
import { SplashScreenService } from './platform/splash-screen.service';
import { StatusBarService } from './platform/status-bar.service';
import { IonApp } from './ui/elements/ion-app';
import { AppRouterOutlet, provideIonic } from './ui/ionic-shell';

// The crash reporter starts as soon as this module's code loads, before the app does.
initCrashReporter();

/**
 * Change detection runs without zones: a plain field changed in a timer or promise does not redraw
 * a view by itself, so state shown on screen belongs in signals. The global listeners pass
 * uncaught browser errors and promise rejections to ErrorHandler, which here is
 * CrashReportErrorHandler. IonicRouteStrategy decides on route reuse in place of Angular's
 * default.
 */
@NgModule({
  declarations: [AppComponent],
  // The key-value store is KeyValueStore (root-provided, its library loaded on first use).
  imports: [BrowserModule, IonApp, AppRouterOutlet, AppRoutingModule, ImageModalPageModule],
  providers: [
    provideHttpClient(),
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    provideIonic(),
    StatusBarService,
    SplashScreenService,
    devicePlatform.network,
    devicePlatform.push,
    devicePlatform.liveUpdate,
    devicePlatform.fileOpener,
    devicePlatform.dataFolder,
    devicePlatform.fileDownload,
    devicePlatform.platformInfo,
    devicePlatform.appExit,
    devicePlatform.systemBrowser,
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: ErrorHandler, useClass: CrashReportErrorHandler },
    NavParamsService,
    ...devicePlatformInit,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
