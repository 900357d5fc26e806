import { provideHttpClient } from '@angular/common/http';
import {
  ErrorHandler,
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp, IonRouterOutlet, IonicRouteStrategy, provideIonicAngular } from '@ionic/angular/standalone';
import { IonicStorageModule } from '@ionic/storage-angular';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { CrashReportErrorHandler } from './crash-report-error-handler';
import { initCrashReporter } from './crash-reporter';
import { ImageModalPageModule } from './image-modal/image-modal.module';
import { NavParamsService } from './nav-params.service';
import { devicePlatform, devicePlatformInit } from './platform/device-providers';
import { SplashScreenService } from './platform/splash-screen.service';
import { StatusBarService } from './platform/status-bar.service';
import { SystemBrowserService } from './platform/system-browser.service';

// The crash reporter starts as soon as this module's code loads, before the app does.
initCrashReporter();

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonApp,
    IonRouterOutlet,
    AppRoutingModule,
    IonicStorageModule.forRoot(),
    ImageModalPageModule,
  ],
  providers: [
    provideHttpClient(),
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular(),
    StatusBarService,
    SplashScreenService,
    SystemBrowserService,
    devicePlatform.network,
    devicePlatform.push,
    devicePlatform.liveUpdate,
    devicePlatform.fileOpener,
    devicePlatform.dataFolder,
    devicePlatform.fileDownload,
    devicePlatform.platformInfo,
    devicePlatform.appExit,
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: ErrorHandler, useClass: CrashReportErrorHandler },
    NavParamsService,
    ...devicePlatformInit,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
