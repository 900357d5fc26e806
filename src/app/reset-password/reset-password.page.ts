import { Component } from '@angular/core';
import { PORTAL_SITE_ROOT } from '../../config';
import { ServerPage, ServerPageSettings } from '../server-page/server-page';

// The reset form lives at the site root, not among the app's frame pages.
const RESET_PASSWORD_PAGE: ServerPageSettings = {
  title: 'Reset Password',
  baseUrl: PORTAL_SITE_ROOT,
  path: '/reset-password',
  platformQuery: false,
  background: 'login',
  offlineText: 'Sorry, an active internet connection is required to reset your password',
  disconnectText: 'Sorry, an active internet connection is required to reset your password',
};

/** The portal site's password-reset form, in a frame. */
@Component({
  selector: 'app-reset-password',
  templateUrl: '../server-page/server-page.html',
  styleUrls: ['../server-page/server-page.scss'],
  standalone: false,
})
export class ResetPasswordPage extends ServerPage {
  readonly settings = RESET_PASSWORD_PAGE;
}
