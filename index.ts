// placeholder start-up; replaced once the root screen lands
import { registerRootComponent } from 'expo';
import { View } from 'react-native';
registerRootComponent(View);
