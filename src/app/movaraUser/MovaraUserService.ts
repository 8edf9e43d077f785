/** The member dashboard's service: registered with the app's services; it has no operations. */
export class MovaraUserService {}
