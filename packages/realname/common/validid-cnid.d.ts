// The package's own typings for this entry re-export its JavaScript, which the
// type checker does not read inside node_modules; these are its named exports.
declare module 'validid/cnid' {
  export interface CnidAnswer {
    id: string;
    type: string;
    ok: boolean;
    status: { code: number; text: string; desc: string };
  }
  export function validateCnid(inputId: string): CnidAnswer;
}
