/** The body of the module's sign-in request: both texts as typed. */
export interface LoginModel {
  email: string;
  supplier_id: string;
}
