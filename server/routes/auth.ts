/*
 * Signs users in and out, registers accounts and reports who is signed in. The password, company
 * and token sign-ins all end in signedIn, which starts a session, queues its cookie on ctx.cookies
 * and returns the public user with the token. The redirect sign-ins start the session themselves,
 * because their reply is a redirect without a body. Accounts are looked up through byEmail, so
 * letter case and outer spaces do not matter.
 */
import { SOCIAL_ACCESS_TOKENS, buildUser } from '../data/users';
import { type Ctx, type Reply, type Route, field, fail, flag, ok } from '../http';
import { endSession, startSession } from '../sessions';
import { newId, publicUser, type User } from '../store';

/**
 * The token travels twice, in the cookie and in the reply body, and both come from the same
 * session. Unless a caller passes "remember", it is false.
 */
function signedIn(ctx: Ctx, user: User, message: string, remember = false): Reply {
  const { token, setCookie } = startSession(ctx.store, user, remember);
  ctx.cookies.push(setCookie);
  return ok({ user: publicUser(user), token }, message);
}

function byEmail(ctx: Ctx, email: string): User | undefined {
  const wanted = email.trim().toLowerCase();
  // A blank address finds nobody. Without this guard it would match the first guest account, since
  // guests are stored with an empty e-mail.
  return wanted ? ctx.store.users.find((u) => u.email.toLowerCase() === wanted) : undefined;
}

function socialExchange(provider: 'google' | 'facebook'): Route['handler'] {
  return (ctx) => {
    const known = SOCIAL_ACCESS_TOKENS[provider];
    // A wrong token and a missing account both leave "user" undefined and get the same refusal.
    const user =
      ctx.query.get('access_token') === known.token ? byEmail(ctx, known.email) : undefined;
    return user
      ? signedIn(ctx, user, `Signed in with ${provider}`)
      : fail('The access token was refused');
  };
}

/** Stand-in for the provider's pages: signs the provider's sample account in and returns to the client. */
function socialRedirect(provider: 'google' | 'facebook'): Route['handler'] {
  return (ctx) => {
    const user = byEmail(ctx, SOCIAL_ACCESS_TOKENS[provider].email);
    // The login screen explains this marker with a fixed text.
    if (!user)
      return { status: 302, headers: { Location: `/auth/login?signin_failed=${provider}` } };
    // Only the cookie carries the session here; the client gets no token in this reply.
    ctx.cookies.push(startSession(ctx.store, user).setCookie);
    return { status: 302, headers: { Location: '/programs' } };
  };
}

export const authRoutes: Route[] = [
  {
    method: 'POST',
    pattern: 'login',
    handler: (ctx) => {
      const user = byEmail(ctx, field(ctx.body, 'email'));
      if (!user)
        return { body: { result: 'NOT FOUND', message: 'No account with this e-mail address' } };
      // Accounts without a password are pointed to their provider before any comparison takes
      // place.
      if (!user.password) return fail(`This account signs in with ${user.provider}`);
      if (field(ctx.body, 'password') !== user.password) return fail('Wrong e-mail or password');
      // An account that never signed in before is greeted as new.
      const greeting = user.lastLoginAt ? 'Welcome back!' : 'Welcome!';
      return signedIn(ctx, user, greeting, flag(ctx.body, 'isRemember') === true);
    },
  },
  {
    method: 'POST',
    pattern: 'login/company',
    handler: (ctx) => {
      const code = field(ctx.body, 'companyCode').trim();
      // The test of "code" keeps a blank input from matching a company whose code is empty.
      const company = ctx.store.companies.find((c) => code && c.companyCode === code);
      if (!company) return fail('Unknown company code');
      // Guests and registered users alike take up a licence. With usersLimit 5, four members let
      // one more in and five refuse the next.
      const members = ctx.store.users.filter((u) => u.companyCode === company.companyCode).length;
      if (members >= company.usersLimit) return fail('This company has no licences left');
      const now = new Date().toISOString();
      // Each successful call creates a new guest, so someone who enters the code twice takes two
      // licences.
      const guest = buildUser(newId('user-guest'), '', 'Guest', '', {
        provider: 'anonymous',
        companyCode: company.companyCode,
        companyName: company.name,
        companyId: company._id,
        createdAt: now,
        lastLoginAt: now,
        dateAssigned: now,
      });
      ctx.store.users.push(guest);
      return signedIn(ctx, guest, `Welcome to ${company.name}!`);
    },
  },
  {
    method: 'POST',
    pattern: 'registration',
    handler: (ctx) => {
      // The names must stay in the order of the variables on the left; the cast is needed because
      // map returns a plain array, not a tuple of four.
      const [firstName, lastName, email, password] = [
        'firstName',
        'lastName',
        'email',
        'password',
      ].map((k) => field(ctx.body, k).trim()) as [string, string, string, string];
      if (!firstName || !lastName || !email || !password) return fail('Please fill in every field');
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
        return fail('Please enter a valid e-mail address');
      if (byEmail(ctx, email)) return fail('This e-mail address is already registered');
      const now = new Date().toISOString();
      ctx.store.users.push(
        buildUser(newId('user'), email, firstName, lastName, { createdAt: now, password }),
      );
      // No session is started here, so a new user still has to sign in.
      return ok({}, 'Account created. Please confirm your e-mail address.');
    },
  },
  {
    method: 'POST',
    pattern: 'forgotpassword',
    handler: (ctx) =>
      byEmail(ctx, field(ctx.body, 'email'))
        ? ok({}, 'We have sent you a link to reset your password')
        : fail('No account with this e-mail address'),
  },
  { method: 'GET', pattern: 'google/token', handler: socialExchange('google') },
  { method: 'GET', pattern: 'facebook/token', handler: socialExchange('facebook') },
  { method: 'GET', pattern: 'login/google', handler: socialRedirect('google') },
  { method: 'GET', pattern: 'login/facebook', handler: socialRedirect('facebook') },
  {
    method: 'GET',
    pattern: 'currentuser',
    // The "who am I" probe: nobody signed in is an answer, not an authorization failure.
    handler: (ctx) => (ctx.user ? ok({ user: publicUser(ctx.user) }) : fail('No user logged in')),
  },
  {
    method: 'GET',
    pattern: 'logout',
    auth: true,
    handler: (ctx) => {
      // endSession returns a cookie for the browser, which must be queued like the one set at
      // sign-in.
      ctx.cookies.push(endSession(ctx.store, ctx.token));
      return ok({}, 'You are signed out');
    },
  },
];
