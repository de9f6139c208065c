// What a demo member is told in place of an action that would change the account.
export const DEMO_REFUSAL = 'Cannot perform this action during a demo';
