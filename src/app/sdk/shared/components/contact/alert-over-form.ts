/**
 * Keeps the keyboard and a screen reader in `alert` while it is up over the contact form.
 * What lies behind it (the page, the form, the overlays of the form's request) is made inert,
 * so that Tab reaches only the alert: Ionic's alert keeps a focus that is inside it there, but
 * takes back none that is on nothing. The "Loading..." of the send, still appearing as the alert
 * opens, takes the focus when it has appeared and leaves it on nothing when it has gone; so
 * whenever an overlay has come or gone meanwhile, a focus that is not in the alert goes to its
 * button. Once the alert has gone, the focus goes back to the control that sent the form (`back`).
 */
export function keepFocusInAlert(alert: HTMLIonAlertElement, back: () => HTMLElement | null | undefined): void {
  const doc = alert.ownerDocument;
  const root = doc.querySelector('ion-app') ?? doc.body;
  const behind = Array.from(root.children).filter(
    (element): element is HTMLElement => element instanceof HTMLElement && element !== alert && !element.inert,
  );
  for (const element of behind) element.inert = true;

  const focusAlert = () =>
    // Ionic moves the focus of an overlay that has come or gone in the same task.
    setTimeout(() => {
      if (alert.isConnected && !alert.contains(doc.activeElement)) {
        (alert.querySelector<HTMLElement>('.alert-button') ?? alert).focus();
      }
    });
  const overlayEvents = ['ionAlertDidPresent', 'ionLoadingDidPresent', 'ionLoadingDidDismiss', 'ionModalDidDismiss'];
  for (const event of overlayEvents) doc.addEventListener(event, focusAlert);

  alert.addEventListener(
    'ionAlertWillDismiss',
    () => {
      for (const event of overlayEvents) doc.removeEventListener(event, focusAlert);
      for (const element of behind) element.inert = false;
    },
    { once: true },
  );
  alert.addEventListener(
    'ionAlertDidDismiss',
    // Ionic removes the alert right after this event, and hands back no focus of its own.
    () =>
      setTimeout(() => {
        const focused = doc.activeElement;
        if (focused && focused !== doc.body) return;
        const target = back();
        if (target?.isConnected) target.focus();
      }),
    { once: true },
  );
}
