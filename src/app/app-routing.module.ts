/*
 * Maps the app's addresses to its screens and registers them with Angular's router. The empty
 * address goes to login; that entry needs pathMatch 'full', because an empty path is a prefix of
 * every address and would otherwise redirect them all. The other entries each pair one path
 * segment with a dynamic import. Before registration the whole table passes through
 * withinPageStack, so a new entry gets the page-stack guard without naming it. The module
 * re-exports RouterModule so that a module importing it can use the router's outlet and
 * directives.
 */
import { NgModule } from '@angular/core';
import { Route, RouterModule, Routes } from '@angular/router';
import { stayWithinPageStack } from './ui/page-stack';

/**
 * The root route table, matched in order. Every screen's module loads lazily on its
 * first visit; no entry guards the token: screens handle a missing token themselves.
 */
const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule) },
  {
    path: 'change-password',
    // The import path is a literal so that the bundler can see it and split the screen into its
    // own chunk; a path put together at run time could not be followed in the same way.
    loadChildren: () => import('./change-password/change-password.module').then((m) => m.ChangePasswordPageModule),
  },
  { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
  {
    path: 'contract-management',
    // import() resolves to the file's exports, and then() picks the class the router needs. If the
    // chunk cannot be fetched, the promise rejects and the navigation fails.
    loadChildren: () =>
      import('./contract-management/contract-management.module').then((m) => m.ContractManagementPageModule),
  },
  {
    path: 'live-chat',
    loadChildren: () => import('./live-chat/live-chat.module').then((m) => m.LiveChatPageModule),
  },
  // Listed twice: the first entry matches, the second is never consulted.
  {
    path: 'contract-management',
    loadChildren: () =>
      import('./contract-management/contract-management.module').then((m) => m.ContractManagementPageModule),
  },
  {
    path: 'view-contract',
    loadChildren: () => import('./view-contract/view-contract.module').then((m) => m.ViewContractPageModule),
  },
  {
    path: 'view-revision',
    loadChildren: () => import('./view-revision/view-revision.module').then((m) => m.ViewRevisionPageModule),
  },
  {
    path: 'make-comment',
    loadChildren: () => import('./make-comment/make-comment.module').then((m) => m.MakeCommentPageModule),
  },
  {
    path: 'make-signature',
    loadChildren: () => import('./make-signature/make-signature.module').then((m) => m.MakeSignaturePageModule),
  },
  {
    path: 'open-listings',
    loadChildren: () => import('./open-listings/open-listings.module').then((m) => m.OpenListingsPageModule),
  },
  {
    path: 'show-listing',
    loadChildren: () => import('./show-listing/show-listing.module').then((m) => m.ShowListingPageModule),
  },
  { path: 'make-bid', loadChildren: () => import('./make-bid/make-bid.module').then((m) => m.MakeBidPageModule) },
  {
    path: 'bid-history',
    loadChildren: () => import('./bid-history/bid-history.module').then((m) => m.BidHistoryPageModule),
  },
  {
    path: 'view-bid-history',
    loadChildren: () => import('./view-bid-history/view-bid-history.module').then((m) => m.ViewBidHistoryPageModule),
  },
  { path: 'register', loadChildren: () => import('./register/register.module').then((m) => m.RegisterPageModule) },
  {
    path: 'my-supplier-profile',
    loadChildren: () =>
      import('./my-supplier-profile/my-supplier-profile.module').then((m) => m.MySupplierProfilePageModule),
  },
  {
    path: 'advertising-request',
    // The list page opens the next two entries by the literal addresses
    // '/advertising-request-detail' and '/create-advertising-request'. Those texts are repeated
    // there, so renaming a path here means changing them too.
    loadChildren: () =>
      import('./advertising-request/advertising-request.module').then((m) => m.AdvertisingRequestPageModule),
  },
  {
    path: 'advertising-request-detail',
    // The path has no id parameter. The page reads the record from NavParamsService as it is
    // built, so whoever navigates here must set it first; the page then fetches a fresh copy by
    // the record's id.
    loadChildren: () =>
      import('./advertising-request-detail/advertising-request-detail.module').then(
        (m) => m.AdvertisingRequestDetailPageModule,
      ),
  },
  {
    path: 'create-advertising-request',
    loadChildren: () =>
      import('./create-advertising-request/create-advertising-request.module').then(
        (m) => m.CreateAdvertisingRequestPageModule,
      ),
  },
  {
    path: 'price-change',
    loadChildren: () => import('./price-change/price-change.module').then((m) => m.PriceChangePageModule),
  },
  {
    path: 'add-price-change',
    // This screen needs nothing handed over: it fetches the products to choose from itself when it
    // is built, so a caller only has to navigate.
    loadChildren: () => import('./add-price-change/add-price-change.module').then((m) => m.AddPriceChangePageModule),
  },
  {
    path: 'view-price-change',
    loadChildren: () => import('./view-price-change/view-price-change.module').then((m) => m.ViewPriceChangePageModule),
  },
  {
    path: 'add-revision-page',
    // Like the advertising detail, this page reads its contract from NavParamsService while it is
    // built, so the caller sets it before navigating. The doubled Page in the export is its real
    // name, as the path itself already ends in page.
    loadChildren: () => import('./add-revision-page/add-revision-page.module').then((m) => m.AddRevisionPagePageModule),
  },
  {
    path: 'new-product-submission',
    loadChildren: () =>
      import('./new-product-submission/new-product-submission.module').then((m) => m.NewProductSubmissionPageModule),
  },
  {
    path: 'add-new-product-submission',
    loadChildren: () =>
      import('./add-new-product-submission/add-new-product-submission.module').then(
        (m) => m.AddNewProductSubmissionPageModule,
      ),
  },
  {
    path: 'view-product-submission',
    loadChildren: () =>
      import('./view-product-submission/view-product-submission.module').then((m) => m.ViewProductSubmissionPageModule),
  },
  {
    path: 'digital-library',
    loadChildren: () => import('./digital-library/digital-library.module').then((m) => m.DigitalLibraryPageModule),
  },
  {
    path: 'image-modal',
    // loadChildren accepts a plain route array as well as an NgModule class, so an entry may
    // resolve to either and the router goes on matching below this path in the same way.
    loadChildren: () => import('./image-modal/image-modal.module').then((m) => m.IMAGE_MODAL_ROUTES),
  },
  {
    path: 'business-documents',
    loadChildren: () =>
      import('./business-documents/business-documents.module').then((m) => m.BusinessDocumentsPageModule),
  },
  { path: 'forum', loadChildren: () => import('./forum/forum.module').then((m) => m.ForumPageModule) },
  {
    path: 'view-forum',
    loadChildren: () => import('./view-forum/view-forum.module').then((m) => m.ViewForumPageModule),
  },
  {
    path: 'systems-app-store',
    loadChildren: () => import('./systems-app-store/systems-app-store.module').then((m) => m.SystemsAppStorePageModule),
  },
  {
    path: 'view-system',
    loadChildren: () => import('./view-system/view-system.module').then((m) => m.ViewSystemPageModule),
  },
  {
    path: 'system-request-history',
    loadChildren: () =>
      import('./system-request-history/system-request-history.module').then((m) => m.SystemRequestHistoryPageModule),
  },
  {
    path: 'supplier-calendar',
    loadChildren: () =>
      import('./supplier-calendar/supplier-calendar.module').then((m) => m.SupplierCalendarPageModule),
  },
  {
    path: 'view-supplier-calendar-event',
    loadChildren: () =>
      import('./view-supplier-calendar-event/view-supplier-calendar-event.module').then(
        (m) => m.ViewSupplierCalendarEventPageModule,
      ),
  },
  {
    path: 'feedback-form',
    loadChildren: () => import('./feedback-form/feedback-form.module').then((m) => m.FeedbackFormPageModule),
  },
  {
    path: 'add-feedback',
    // A success is reported through the feedbacksRefresh event, published before the page goes
    // back; the route itself carries no result.
    loadChildren: () => import('./add-feedback/add-feedback.module').then((m) => m.AddFeedbackPageModule),
  },
  {
    path: 'view-feedback',
    loadChildren: () => import('./view-feedback/view-feedback.module').then((m) => m.ViewFeedbackPageModule),
  },
  { path: 'setting', loadChildren: () => import('./setting/setting.module').then((m) => m.SettingPageModule) },
  {
    path: 'sap-business-documents',
    loadChildren: () =>
      import('./sap-business-documents/sap-business-documents.module').then((m) => m.SapBusinessDocumentsPageModule),
  },
  {
    path: 'sap-purchase-order',
    loadChildren: () =>
      import('./sap-purchase-order/sap-purchase-order.module').then((m) => m.SapPurchaseOrderPageModule),
  },
  {
    path: 'sap-receiving-note',
    loadChildren: () =>
      import('./sap-receiving-note/sap-receiving-note.module').then((m) => m.SapReceivingNotePageModule),
  },
  {
    path: 'sap-good-return',
    loadChildren: () => import('./sap-good-return/sap-good-return.module').then((m) => m.SapGoodReturnPageModule),
  },
  {
    path: 'sap-purchase-order-detail',
    // Paths are compared by whole segments, not by leading letters: 'sap-purchase-order' above
    // does not match the address 'sap-purchase-order-detail', so a list and its detail can stand
    // in either order.
    loadChildren: () =>
      import('./sap-purchase-order-detail/sap-purchase-order-detail.module').then(
        (m) => m.SapPurchaseOrderDetailPageModule,
      ),
  },
  {
    path: 'sap-receiving-note-detail',
    loadChildren: () =>
      import('./sap-receiving-note-detail/sap-receiving-note-detail.module').then(
        (m) => m.SapReceivingNoteDetailPageModule,
      ),
  },
  {
    path: 'sap-good-return-detail',
    loadChildren: () =>
      import('./sap-good-return-detail/sap-good-return-detail.module').then((m) => m.SapGoodReturnDetailPageModule),
  },
  {
    path: 'sap-delivery-order-detail',
    loadChildren: () =>
      import('./sap-delivery-order-detail/sap-delivery-order-detail.module').then(
        (m) => m.SapDeliveryOrderDetailPageModule,
      ),
  },
  {
    path: 'sap-invoice-detail',
    loadChildren: () =>
      import('./sap-invoice-detail/sap-invoice-detail.module').then((m) => m.SapInvoiceDetailPageModule),
  },
  {
    path: 'sap-delivery-order',
    loadChildren: () =>
      import('./sap-delivery-order/sap-delivery-order.module').then((m) => m.SapDeliveryOrderPageModule),
  },
  {
    path: 'sap-invoice',
    loadChildren: () => import('./sap-invoice/sap-invoice.module').then((m) => m.SapInvoicePageModule),
  },
  {
    path: 'sap-payment-voucher',
    loadChildren: () =>
      import('./sap-payment-voucher/sap-payment-voucher.module').then((m) => m.SapPaymentVoucherPageModule),
  },
  {
    path: 'sap-payment-voucher-detail',
    loadChildren: () =>
      import('./sap-payment-voucher-detail/sap-payment-voucher-detail.module').then(
        (m) => m.SapPaymentVoucherDetailPageModule,
      ),
  },
  { path: 'sdk', loadChildren: () => import('./sdk/sdk.module').then((m) => m.SdkModule) },
  {
    path: 'view-announcement',
    loadChildren: () =>
      import('./view-announcement/view-announcement.module').then((m) => m.ViewAnnouncementPageModule),
  },
  {
    path: 'reset-password',
    loadChildren: () => import('./reset-password/reset-password.module').then((m) => m.ResetPasswordPageModule),
  },
  {
    path: 'terms-and-conditions',
    // The first match wins, so a path such as '**' or ':name' would have to go below this last
    // entry; placed higher, it would take the addresses of the entries after it.
    loadChildren: () =>
      import('./terms-and-conditions/terms-and-conditions.module').then((m) => m.TermsAndConditionsPageModule),
  },
];

/** Every screen's route: history back and forward reach only the screens still in the page stack. */
const withinPageStack = (route: Route): Route =>
  route.redirectTo === undefined ? { ...route, canActivate: [stayWithinPageStack] } : route;

/**
 * The map copies each guarded entry, so the table itself stays unchanged. The redirect is left
 * bare because Angular rejects a route with both redirectTo and canActivate. Lazy code is fetched
 * while the address is matched, before canActivate runs, so a refusal does not save the download.
 * With 'computed' the router undoes a refused step by the distance moved: going back from history
 * position 5 to 3, refused, moves forward 2. The default would instead overwrite the entry landed
 * on with the current address. forRoot belongs to the root module; a lazily loaded one registers
 * its routes with forChild.
 */
@NgModule({
  // A refused history step puts the browser back on the entry of the screen shown.
  imports: [RouterModule.forRoot(routes.map(withinPageStack), { canceledNavigationResolution: 'computed' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
