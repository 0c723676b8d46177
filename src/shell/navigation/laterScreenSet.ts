// The screens the browser loads after the first price, in one script of their own (laterScreens.web.tsx).
export { JewelleryCategoriesScreen } from '../../catalogue/JewelleryCategoriesScreen';
export { JewelleryItemsScreen } from '../../catalogue/JewelleryItemsScreen';
export { ContactUsScreen } from '../../contact/ContactUsScreen';
export { BankDetailScreen } from '../../info/BankDetailScreen';
export { EconomicCalendarScreen } from '../../info/EconomicCalendarScreen';
export { UpdatesScreen } from '../../info/UpdatesScreen';
export { PriceCalculatorScreen } from '../../calculator/PriceCalculatorScreen';
