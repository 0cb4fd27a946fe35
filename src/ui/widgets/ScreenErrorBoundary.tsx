import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../theme/AppColors';
import { AppSpacing } from '../theme/AppSpacing';
import { AppText } from '../theme/AppText';
import { RaisedButton } from './RaisedButton';

type Props = {
  /** Called when the parent asks to start again, before the children are drawn anew. */
  onRestart: () => void;
  children: ReactNode;
};

type State = { failed: boolean };

/**
 * Catches a screen that fails while drawing, so the parent sees a message and a way back to the
 * start instead of an empty window. React offers this only to class components.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  private restart = () => {
    this.props.onRestart();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.root} accessibilityRole="alert" testID="screen-error">
        <Text style={styles.title}>Algo salió mal</Text>
        <Text style={styles.text}>Esta pantalla no se pudo mostrar. Vuelve al inicio para continuar.</Text>
        <RaisedButton label="Volver al inicio" onPress={this.restart} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppSpacing.lg,
    padding: AppSpacing.xxl,
    backgroundColor: AppColors.background,
  },
  title: { ...AppText.titleBold, color: AppColors.textEmphasis, textAlign: 'center' },
  text: { ...AppText.bodyMedium, color: AppColors.text, textAlign: 'center' },
});
