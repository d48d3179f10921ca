// The smallest Expo web app on the project's versions: the anchor that the app's start is measured against.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Blank() {
  return <Text testID="blank-text">Hello</Text>;
}

registerRootComponent(Blank);
