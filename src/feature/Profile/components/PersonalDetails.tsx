/*
 * Lets `personalDetailRows` turn the account into row data and draws one `ProfileInfoRow` for each
 * entry. A press passes that row's ready-made `params` to `onEdit`, so the parent needs no
 * knowledge of the row.
 */
import { Fragment, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { AccountInfo } from '@/core/api/endpoints/authApi';
import { useAppTheme } from '@/shared/theme';

import type { EditProfileParams } from '../screens';
import { personalDetailRows } from '../utils/personalDetails';
import { ProfileInfoRow } from './ProfileInfoRow';

export type PersonalDetailsProps = {
  /**
   * May be undefined; it is passed on as it is, and the rows are still drawn.
   */
  account: AccountInfo | undefined;
  isLoading: boolean;
  onEdit: (params: EditProfileParams) => void;
};

/** The five personal-detail rows, separated by thin rules; each opens the one-field editor. */
export function PersonalDetails({ account, isLoading, onEdit }: PersonalDetailsProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const rows = useMemo(() => personalDetailRows(account), [account]);
  const styles = useMemo(
    () => StyleSheet.create({ rule: { backgroundColor: theme.colors.decorative01 } }),
    [theme],
  );
  // The rule goes before each row but the first, so five rows get four rules. `flow` is the key
  // and must differ between rows.
  return (
    <View>
      {rows.map((row, index) => (
        <Fragment key={row.flow}>
          {index > 0 ? <Divider style={styles.rule} /> : null}
          <ProfileInfoRow
            label={t(row.labelKey)}
            value={row.shown}
            placeholder={row.placeholder}
            isLoading={isLoading}
            onPress={() => onEdit(row.params)}
            testID={`profile-row-${row.flow}`}
          />
        </Fragment>
      ))}
    </View>
  );
}
