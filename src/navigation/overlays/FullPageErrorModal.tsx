import { Modal, StyleSheet, View } from 'react-native';
import { FullPageError, type FullPageErrorProps } from '@/ui/dialogs/FullPageError';

export type FullPageErrorModalProps = Omit<FullPageErrorProps, 'onClose'>;

// Its button is the only way on: the back key is ignored and there is no close button.
const ignoreBackKey = () => undefined;

/** A full-screen page over everything, holding one error page; App uses it when the app must be updated. */
export function FullPageErrorModal({ buttonText, image, imageTestID, mainText, onButtonPress, subText }: FullPageErrorModalProps) {
  return (
    <Modal visible animationType="none" onRequestClose={ignoreBackKey}>
      <View style={styles.page}>
        <FullPageError
          buttonText={buttonText}
          image={image}
          imageTestID={imageTestID}
          mainText={mainText}
          onButtonPress={onButtonPress}
          subText={subText}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
