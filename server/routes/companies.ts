/*
 * Routes that look a company up by its code and let a signed-in user join one. The lookup does not
 * ask for a session and answers with a reduced view of the company. Joining accepts several body
 * shapes, checks the code and the licence limit, then copies the company onto the user's record.
 * That copied code is what counts as membership afterwards.
 */
import { type Route, fail, field, me, ok } from '../http';
import { publicUser, type Company } from '../store';

/** What a learner may see of a company. */
function publicCompany(
  c: Company,
): Pick<Company, '_id' | 'name' | 'companyCode' | 'welcomeImages' | 'programs'> {
  return {
    _id: c._id,
    name: c.name,
    companyCode: c.companyCode,
    welcomeImages: c.welcomeImages,
    programs: c.programs,
  };
}

/** {companyCode, role}, the code alone, or either wrapped as `result` (the dialog's close value). */
function readCodeChoice(body: unknown): { code: string; role: string } {
  const wrapped = body && typeof body === 'object' && 'result' in body;
  const value = wrapped ? (body as Record<string, unknown>)['result'] : body;
  // A bare code carries no role, so joining with it stores `noRole`: " AB12 " is read as code
  // "AB12" with an empty role.
  if (typeof value === 'string') return { code: value.trim(), role: '' };
  return {
    code: (field(value, 'companyCode') || field(value, 'companyId')).trim(),
    role: field(value, 'role'),
  };
}

const ROLES = ['familyMember', 'employee', 'noRole'];

export const companyRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'companybycode/:code',
    handler: (ctx) => {
      const company = ctx.store.companies.find((c) => c.companyCode === ctx.params['code']);
      return company ? ok({ company: publicCompany(company) }) : fail('Company not found');
    },
  },
  {
    method: 'PUT',
    pattern: 'companycode',
    auth: true,
    handler: (ctx) => {
      const user = me(ctx);
      const { code, role } = readCodeChoice(ctx.body);
      // The leading test keeps an empty code from matching any company.
      const company = ctx.store.companies.find((c) => code && c.companyCode === code);
      if (!company) return fail('This company code is not valid');
      // With a limit of 20, a user still joins while 19 are counted and is refused at 20.
      const members = ctx.store.users.filter((u) => u.companyCode === company.companyCode).length;
      if (members >= company.usersLimit) return fail('This company has no licences left');
      Object.assign(user, {
        companyCode: company.companyCode,
        companyName: company.name,
        companyId: company._id,
        role: ROLES.includes(role) ? role : 'noRole',
        dateAssigned: new Date().toISOString(),
      });
      return ok({ user: publicUser(user) }, `Welcome to ${company.name}!`);
    },
  },
];
