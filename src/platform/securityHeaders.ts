import type { Plugin } from 'vite';

/**
 * The security headers of every server that hands out the app (the preview server here, Firebase
 * Hosting through firebase.json) and the same policy as a meta tag in the built index.html, for
 * the Android copy that no server delivers. The policy allows what the app loads and no more.
 */
export interface PolicyOptions {
  /** Firebase mode: Firestore, Remote Config, Installations and Analytics endpoints. */
  readonly firebase: boolean;
  /** App Check with reCAPTCHA Enterprise: its script, frame and token endpoint. */
  readonly appCheck: boolean;
  /** The random-text endpoint when it lives on another origin (the cloud function's). */
  readonly randomTextEndpoint?: string;
}

const FIREBASE_CONNECT = [
  'https://firestore.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://firebaseremoteconfig.googleapis.com',
  'https://firebase.googleapis.com',
  // Anonymous sign-in and its token refresh.
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://*.googletagmanager.com',
];
/** Analytics loads Google's tag script. */
const FIREBASE_SCRIPTS = ['https://www.googletagmanager.com'];
const APP_CHECK_CONNECT = ['https://content-firebaseappcheck.googleapis.com'];
const RECAPTCHA_SCRIPTS = ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'];
const RECAPTCHA_FRAMES = ['https://www.google.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/'];

function originOf(endpoint: string | undefined): string[] {
  if (!endpoint || !/^https?:\/\//i.test(endpoint)) return [];
  try {
    return [new URL(endpoint).origin];
  } catch {
    return [];
  }
}

/** The policy's directives, in order; `frameAncestors` is left out where a meta tag carries it. */
export function contentSecurityPolicy(options: PolicyOptions, { frameAncestors = true } = {}): string {
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    [
      'script-src',
      [
        "'self'",
        ...(options.firebase ? FIREBASE_SCRIPTS : []),
        ...(options.appCheck ? RECAPTCHA_SCRIPTS : []),
      ],
    ],
    // Ionic's components add their styles as style elements and set inline styles at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Photos and rendered backgrounds are shown from blob: and data: addresses.
    ['img-src', ["'self'", 'blob:', 'data:']],
    ['font-src', ["'self'", 'data:']],
    [
      'connect-src',
      [
        "'self'",
        ...(options.firebase ? FIREBASE_CONNECT : []),
        ...(options.appCheck ? APP_CHECK_CONNECT : []),
        ...originOf(options.randomTextEndpoint),
      ],
    ],
    ['frame-src', options.appCheck ? RECAPTCHA_FRAMES : ["'none'"]],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
    ...(frameAncestors ? ([['frame-ancestors', ["'none'"]]] as [string, string[]][]) : []),
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
}

export function securityHeaders(options: PolicyOptions): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(options),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

const has = (env: Env, key: string) => typeof env[key] === 'string' && (env[key] as string).trim() !== '';

/** The policy options a build's settings call for (the same rule as the app's choice of backend). */
export function policyOptionsFrom(env: Env): PolicyOptions {
  const firebase = ['API_KEY', 'APP_ID', 'MESSAGING_SENDER_ID', 'PROJECT_ID'].every((k) =>
    has(env, `VITE_FIREBASE_${k}`),
  );
  const endpoint = env.VITE_RANDOM_TEXT_ENDPOINT;
  return {
    firebase,
    appCheck: firebase && has(env, 'VITE_APP_CHECK_SITE_KEY'),
    ...(typeof endpoint === 'string' ? { randomTextEndpoint: endpoint.trim() } : {}),
  };
}

/**
 * Adds the policy to the built index.html (not to the dev server's page, whose inline module
 * scripts for hot reload it would block) and the headers to the preview server.
 */
export function securityHeadersPlugin(): Plugin {
  let options: PolicyOptions = { firebase: false, appCheck: false };
  return {
    name: 'qartasio-security-headers',
    configResolved(config) {
      options = policyOptionsFrom(config.env);
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (context.server) return [];
        // frame-ancestors means nothing in a meta tag (the browser says so on the console).
        const policy = contentSecurityPolicy(options, { frameAncestors: false });
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
    configurePreviewServer(server) {
      const headers = securityHeaders(options);
      server.middlewares.use((_request, response, next) => {
        for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
        next();
      });
    },
  };
}
