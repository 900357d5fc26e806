/*
 * Configures a ServerPage for the terms address: the class adds only its settings and inherits the
 * rest, and the template and styles are the shared ones in the server-page folder.
 */
import { Component } from '@angular/core';
import { config } from '../../config';
import { ServerPage, ServerPageSettings } from '../server-page/server-page';

const TERMS_PAGE: ServerPageSettings = {
  title: 'Terms and Conditions / Privacy Policy',
  baseUrl: config.IFRAME_BASE_URL,
  path: '/terms-and-conditions',
  platformQuery: true,
  background: 'plain',
  offlineText: 'Sorry, an active internet connection is required to view the latest terms and conditions.',
  disconnectText: 'Sorry, an active internet connection is required to view the latest terms and conditions',
};

/** The portal site's latest terms and privacy policy, in a frame. */
@Component({
  selector: 'app-terms-and-conditions',
  templateUrl: '../server-page/server-page.html',
  styleUrls: ['../server-page/server-page.scss'],
  standalone: false,
})
export class TermsAndConditionsPage extends ServerPage {
  /**
   * As a subclass field, this is assigned only after the ServerPage constructor has finished, so
   * code in that constructor cannot read it.
   */
  readonly settings = TERMS_PAGE;
}
