import { useState } from 'react';
import { AppRegistry, Text, type RootTag } from 'react-native';

/** The least a react-native-web page can be: one text, which answers a press. */
function Floor() {
  const [pressed, setPressed] = useState(false);
  return <Text onPress={() => setPressed(true)}>{pressed ? 'Floor pressed' : 'Floor'}</Text>;
}

// react-native-web mounts into a DOM element where the native platforms take a numeric tag.
const rootTag = document.getElementById('root') as unknown as RootTag;
AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { initialProps: {}, rootTag });
