// Phones load one bundle from the device, so the dialog is simply part of it; the web form
// (lazyCookieDialog.web.ts) fetches it in a chunk of its own.
export { CookieDialog } from './CookieDialog';
