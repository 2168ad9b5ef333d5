/** Build settings read from Vite's environment (see .env.example). */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL?: string;
  readonly storageBucket?: string;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

function text(env: Env, key: string): string | undefined {
  const v = env[key];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;
}

/** Firebase options when the build carries a complete configuration, otherwise null. */
export function firebaseOptionsFrom(env: Env): FirebaseOptions | null {
  const apiKey = text(env, 'VITE_FIREBASE_API_KEY');
  const appId = text(env, 'VITE_FIREBASE_APP_ID');
  const messagingSenderId = text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID');
  const projectId = text(env, 'VITE_FIREBASE_PROJECT_ID');
  if (!apiKey || !appId || !messagingSenderId || !projectId) return null;
  const databaseURL = text(env, 'VITE_FIREBASE_DATABASE_URL');
  const storageBucket = text(env, 'VITE_FIREBASE_STORAGE_BUCKET');
  return {
    apiKey,
    appId,
    messagingSenderId,
    projectId,
    ...(databaseURL ? { databaseURL } : {}),
    ...(storageBucket ? { storageBucket } : {}),
  };
}

/** Whether any Firebase setting is present at all (a partial one is reported, not used). */
export function hasAnyFirebaseSetting(env: Env): boolean {
  return Object.keys(env).some((k) => k.startsWith('VITE_FIREBASE_') && text(env, k) !== undefined);
}

/** The reCAPTCHA Enterprise site key that turns App Check on, or null. */
export function appCheckSiteKeyFrom(env: Env): string | null {
  return text(env, 'VITE_APP_CHECK_SITE_KEY') ?? null;
}

export interface AppLinks {
  readonly randomTextEndpoint: string;
  readonly storeUrl: string;
  readonly websiteUrl: string;
  readonly contactEmail: string;
}

export function appLinksFrom(env: Env): AppLinks {
  return {
    randomTextEndpoint: text(env, 'VITE_RANDOM_TEXT_ENDPOINT') ?? '/randomArabicText',
    storeUrl: text(env, 'VITE_STORE_URL') ?? '',
    websiteUrl: text(env, 'VITE_WEBSITE_URL') ?? '',
    contactEmail: text(env, 'VITE_CONTACT_EMAIL') ?? '',
  };
}
