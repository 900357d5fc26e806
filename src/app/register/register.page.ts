/*
 * Shows the portal site's registration form by feeding fixed settings to the shared server page.
 * The class adds no behaviour: its template, styles and base class come from there, and only the
 * settings object is its own.
 */
import { Component } from '@angular/core';
import { config } from '../../config';
import { ServerPage, ServerPageSettings } from '../server-page/server-page';

const REGISTER_PAGE: ServerPageSettings = {
  title: 'Sign Up',
  baseUrl: config.IFRAME_BASE_URL,
  path: '/register',
  platformQuery: true,
  background: 'login',
  offlineText: 'Sorry, an active internet connection is required to register.',
  disconnectText: 'Sorry, an active internet connection is required to register',
};

/** The portal site's sign-up form, in a frame. */
@Component({
  selector: 'app-register',
  templateUrl: '../server-page/server-page.html',
  styleUrls: ['../server-page/server-page.scss'],
  standalone: false,
})
export class RegisterPage extends ServerPage {
  readonly settings = REGISTER_PAGE;
}
