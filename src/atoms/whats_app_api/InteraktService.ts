import { WhatsAppApiService } from './WhatsAppApiService';

/** The Interakt business-messaging provider; it has neither state nor operations. */
export class InteraktService extends WhatsAppApiService {}
