/*
 * Lays out the profile form and passes its actions on to useProfile, which owns the form, the
 * fetched data and the picked photo. The text fields write into the shared form control and the
 * update reads name and email back from that same form, so no typed text passes through this
 * component. A failed profile fetch swaps the whole form for a retry message.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BranchDropDown } from '@/screens/shared/BranchDropDown';
import { WhiteButton } from '@/ui/buttons';
import { RoundedInputFieldController } from '@/ui/fields';
import { Loader } from '@/ui/Loader';
import { PageFrame } from '@/ui/PageFrame';
import { RetryMessage } from '@/ui/RetryMessage';

import { showPickerDialog } from './PickerDialog';
import { ProfilePhoto } from './ProfilePhoto';
import { photoShown } from './profileRules';
import { useProfile } from './useProfile';

/**
 * The customer's photo, name, e-mail, phone and branch; UPDATE sends the changes. The loader
 * stands in for UPDATE while the profile or the update is on its way.
 */
export function ProfileScreen() {
  const profile = useProfile();
  const { control } = profile.form;

  // Leaving the dialog without a source keeps a photo picked earlier; cancelling later, in the
  // picker itself, clears it.
  const onCamera = async () => {
    const source = await showPickerDialog();
    if (source) profile.pickImage(source);
  };

  // Set when the profile fetch fails, not when the device is offline. Retry clears it at once, so
  // the form returns with the loader while the new fetch runs.
  if (profile.problem !== null) {
    return (
      <PageFrame title="Profile">
        <RetryMessage message={profile.problem} onRetry={profile.retry} />
      </PageFrame>
    );
  }

  // The phone is shown but locked, and the update does not send it.
  return (
    <PageFrame title="Profile" avoidKeyboard>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <ProfilePhoto
          photo={photoShown(profile.picked?.uri, profile.imageName)}
          onCamera={() => void onCamera()}
        />
        <RoundedInputFieldController hint="Name" control={control} name="name" />
        <RoundedInputFieldController
          hint="Email"
          control={control}
          name="email"
          keyboardType="email-address"
        />
        <RoundedInputFieldController
          hint="Phone Number"
          control={control}
          name="phone"
          keyboardType="phone-pad"
          enabled={false}
        />
        <BranchDropDown
          label="Branch"
          look="outlined"
          whenEmpty="disabled"
          branches={profile.branches}
          shown={profile.branch}
          error={profile.branchError}
          onChoose={profile.chooseBranch}
        />
        <View style={styles.action}>
          {profile.loading ? (
            <Loader />
          ) : (
            <WhiteButton label="UPDATE" action={profile.updateProfile} />
          )}
        </View>
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 24 },
  action: { minHeight: 75, justifyContent: 'center', marginHorizontal: 18 },
});
