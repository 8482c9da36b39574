import { roleTheme } from '@/ui/theme';

/** The owner workspace's accent and its soft tint. */
export const ownerAccent = roleTheme('owner');
