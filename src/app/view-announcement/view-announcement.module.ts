/*
 * Declares the announcement page, which is not standalone, and brings in its route and the shared
 * Ionic UI.
 */
import { NgModule } from '@angular/core';
import { ViewAnnouncementPageRoutingModule } from './view-announcement-routing.module';
import { ViewAnnouncementPage } from './view-announcement.page';
import { IonicUiModule } from '../ui/ionic-ui.module';

@NgModule({
  declarations: [ViewAnnouncementPage],
  imports: [IonicUiModule, ViewAnnouncementPageRoutingModule],
})
export class ViewAnnouncementPageModule {}
