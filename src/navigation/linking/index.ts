export type { CreateLinkingArgs } from './createLinking';
export { createLinking, LINKING_CONFIG, LINKING_PREFIXES, LINKING_SCREENS } from './createLinking';
export { email, phonecall, web } from './externalLinks';
export { redactUrl, withoutQueryKeys } from '@/common/utils/linkUrls';
