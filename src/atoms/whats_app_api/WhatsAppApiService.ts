/** A business-messaging provider of the messaging app. The app calls no operation of it yet. */
export abstract class WhatsAppApiService {}
