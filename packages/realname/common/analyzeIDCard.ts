import { IdWhiteList } from './IdWhiteList';
import { getIdWhiteListUrl } from './environment';
import { ageOfIdNumber, sexOfIdNumber } from './idNumberRules';

export interface IDCardInfo {
  sex?: string;
  age?: number;
}

/** What a whitelisted number reads as, whatever its digits say. */
export const WHITELIST_SEX = '男';
export const WHITELIST_AGE = 10;

async function whiteList(environment: string): Promise<string[]> {
  try {
    return await IdWhiteList.Instance.fetch(getIdWhiteListUrl(), environment);
  } catch {
    return [];
  }
}

/** Sex and age of an identity number on the device's local date; never fails. */
export async function analyzeIDCard(
  idNumber: string | null | undefined,
  environment: unknown,
): Promise<IDCardInfo> {
  const list = await whiteList(
    typeof environment === 'string' ? environment : '',
  );
  const number = typeof idNumber === 'string' ? idNumber : '';
  if (number !== '' && list.includes(number)) {
    return { sex: WHITELIST_SEX, age: WHITELIST_AGE };
  }
  if (number === '') {
    return {};
  }
  const age = ageOfIdNumber(number, new Date());
  const sex = sexOfIdNumber(number);
  return age === undefined ? { sex } : { sex, age };
}
