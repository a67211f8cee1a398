/** The start of the analytics and crash services, with the platform configuration's default options. */
export interface FirebaseCore {
  initializeApp(): Promise<void>;
}
