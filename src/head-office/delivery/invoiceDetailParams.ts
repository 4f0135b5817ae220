/** Route parameters of the dispatch detail; a delivery message passes only the id (as its lookup answered it). */
export interface InvoiceDetailParams {
  deliveryId: unknown;
  refreshOrder?: () => void;
}
