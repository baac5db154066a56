/*
 * Hands each press straight to the parent's callback, with no state and no confirmation step here,
 * so a condition on deleting has to be checked inside `onDelete`.
 */
import { useTranslation } from 'react-i18next';

import { PlainButton, PrimaryButton } from '@/shared/components';
import { useAppTheme } from '@/shared/theme';

export type AccountButtonsProps = {
  onDelete: () => void;
  onLogout: () => void;
};

/** The last buttons of the Account tab: delete the account, then sign out. */
export function AccountButtons({ onDelete, onLogout }: AccountButtonsProps) {
  const { t } = useTranslation();
  // Read through the hook so that the logout label's colour follows the current theme.
  const theme = useAppTheme();
  return (
    <>
      <PrimaryButton
        icon="delete-forever"
        neutral
        onPress={onDelete}
      >
        {t('screens:profile:deleteAccount')}
      </PrimaryButton>
      <PlainButton icon="logout" textColor={theme.colors.alertErrorEnabled} onPress={onLogout}>
        {t('screens:profile:logout')}
      </PlainButton>
    </>
  );
}
