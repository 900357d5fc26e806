import { EnvironmentInjector, NgModule, createComponent, inject, provideEnvironmentInitializer } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';
import { PositionService } from '../platform/position.service';
import { SplashScreenService } from '../platform/splash-screen.service';
import { StatusBarService } from '../platform/status-bar.service';
import { IonApp } from '../ui/elements/ion-app';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { SdkComponent } from './sdk.component';
import { SdkRoutingModule } from './sdk-routing.module';
import { ComponentsModule } from './shared/components/components.module';
import { SharedModule } from './shared/shared.module';

/**
 * The performance module, loaded under `sdk` once per run. The router never creates a
 * lazily loaded module's root component, so the module's injector creates it when the
 * module loads: the start-up runs once, before the first module screen, whichever module
 * route is entered first.
 */
@NgModule({
  declarations: [SdkComponent],
  imports: [IonicUiModule, IonApp, SdkRoutingModule, SharedModule, ComponentsModule, TranslateModule.forRoot()],
  providers: [
    StatusBarService,
    SplashScreenService,
    PositionService,
    provideEnvironmentInitializer(() => {
      // Never attached to the page: its frame is not shown, only its start-up runs.
      createComponent(SdkComponent, { environmentInjector: inject(EnvironmentInjector) });
    }),
  ],
})
export class SdkModule {}
