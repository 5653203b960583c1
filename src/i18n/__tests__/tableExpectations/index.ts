import { spanish } from './es';
import { polish } from './pl';
import { russian } from './ru';
import { cantonese } from './yue';
import { chinese } from './zh';
import type { TableExpectations } from './types';

/** The member web portal's start page, which several tables link to in place of the English log-in page. */
export const MEMBER_PORTAL_START_PAGE = 'https://members.paxora.example/start';

/** Every table other than English that has its expectations written down. */
export const tableExpectations: readonly TableExpectations[] = [spanish, polish, russian, cantonese, chinese];

export type { TableExpectations } from './types';
