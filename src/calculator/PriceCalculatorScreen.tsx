/*
 * Joins the customer's inputs with the live board and shows what follows from them. The view, the
 * lines and the message are worked out afresh from those two on every render, so an edit and a
 * tick take the same path and no amount is kept in state. Edits leave the child components as
 * partial updates through change and come back as new inputs. The calculator is not mounted until
 * there are inputs to show.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KeyboardAwareScroll } from '../platform/keyboard';
import { shareText, ShareNoticeHost } from '../platform/share';
import { useWhatsAppNumber } from '../shared/dealerContacts';
import { dealerEdition, theme } from '../edition';
import { FLOATING_BUTTONS_ROOM } from '../shared/floatingButtonsRoom';
import { useLiveBoard } from '../shared/liveBoardView';
import type { PriceCalculatorParams } from '../shared/navigationRoutes';
import { GoldButton, space } from '../shared/ui';
import { openWhatsAppChat } from '../shared/whatsAppChat';
import { ChoiceGroup } from './ChoiceGroup';
import { PieceFields, RowChooser, UnitQuestion } from './CalculatorFields';
import { EstimateCard } from './EstimateCard';
import { DEALER_CONFIRMS, estimateLines, estimateMessage } from './estimateText';
import { calculatorView, type CalculatorInputs } from './inputs';
import { useCalculatorInputs } from './useCalculatorInputs';

// While a charge is being typed, the estimate's first lines below it stay above the keyboard.
const ROOM_BELOW_FIELD = 60;

/**
 * The const assertions keep the keys as 'buy' and 'sell' instead of plain strings, so a pressed
 * key can go straight into the inputs as the deal.
 */
const DEAL_CHOICES = [
  { key: 'buy' as const, label: 'Buying' },
  { key: 'sell' as const, label: 'Selling old metal' },
];

function Calculator({
  inputs,
  change,
}: {
  inputs: CalculatorInputs;
  /**
   * Takes just the fields that change, such as { deal }.
   */
  change: (update: Partial<CalculatorInputs>) => void;
}) {
  // Selects the whole board, since rows, arrival time and liveness are all needed below.
  const board = useLiveBoard((value) => value);
  // Whether the customer has left the weight field or asked for a total: only then is an empty weight wrong.
  const [weightAsked, setWeightAsked] = useState(false);
  // Goes one way: once asked, the weight stays asked while the calculator is mounted, even if it
  // is filled in and cleared again. Leaving the field and pressing "Show total" share this
  // callback, and the button is withdrawn afterwards.
  const askWeight = useCallback(() => setWeightAsked(true), []);
  const whatsAppNumber = useWhatsAppNumber();
  const { gstPercent, appName } = dealerEdition;
  // The same GST rate has to go into the view, the lines and the message, or the label of the GST
  // line could name another rate than the one charged.
  const view = calculatorView(inputs, board.rows, gstPercent);
  const lines = estimateLines(view, inputs, gstPercent);
  // A function, so the text is put together when a button is pressed and not on every tick. It
  // uses the inputs and board of the latest render, so what is sent matches what the customer
  // sees.
  const message = () => estimateMessage(view, inputs, board, gstPercent, appName);
  return (
    <>
      <ChoiceGroup
        label="Buying or selling"
        choices={DEAL_CHOICES}
        selected={inputs.deal}
        onSelect={(deal) => change({ deal })}
        testID="calc-deal"
      />
      <RowChooser view={view} inputs={inputs} change={change} />
      <UnitQuestion view={view} inputs={inputs} change={change} />
      <PieceFields
        view={view}
        inputs={inputs}
        change={change}
        weightAsked={weightAsked}
        weightLeft={askWeight}
      />
      <EstimateCard
        view={view}
        inputs={inputs}
        lines={lines}
        lineArrivedAt={board.lineArrivedAt}
        isLive={board.isLive}
        askTotal={weightAsked ? undefined : askWeight}
      />
      {lines.length > 0 ? (
        <View style={styles.actions}>
          <GoldButton
            label="Share estimate"
            onPress={() => void shareText({ message: message(), title: appName })}
            testID="calc-share"
          />
          <GoldButton
            label="Enquire on WhatsApp"
            onPress={() => openWhatsAppChat(whatsAppNumber, message())}
            style={styles.secondAction}
            testID="calc-whatsapp"
          />
        </View>
      ) : null}
      <Text style={styles.confirms} testID="calc-confirms">
        {DEALER_CONFIRMS}
      </Text>
    </>
  );
}

/**
 * What a piece will cost on the live rate: the customer picks the board row, says whether they buy or sell
 * old metal, and enters the weight, purity and charges; the estimate follows every tick of that row.
 */
export function PriceCalculatorScreen({ route }: { route: { params?: PriceCalculatorParams } }) {
  // While inputs is undefined the title and background are drawn without any fields, so nothing
  // can be typed before there are inputs to change.
  const { inputs, change } = useCalculatorInputs(route.params);
  return (
    <View style={styles.screen} testID="price-calculator">
      <KeyboardAwareScroll roomBelowField={ROOM_BELOW_FIELD} contentContainerStyle={styles.column}>
        <Text style={styles.title} role="heading">
          Price Calculator
        </Text>
        {inputs ? <Calculator inputs={inputs} change={change} /> : null}
      </KeyboardAwareScroll>
      <ShareNoticeHost />
    </View>
  );
}

/**
 * The column's paddingBottom overrides its general padding at the bottom edge, which leaves room
 * for the floating buttons after the last text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.canvas },
  column: { padding: space.l, paddingBottom: FLOATING_BUTTONS_ROOM },
  title: { color: theme.brand, fontSize: 20, fontWeight: 'bold' },
  actions: { marginTop: space.l, alignItems: 'center' },
  secondAction: { marginTop: space.m },
  confirms: { marginTop: space.l, color: theme.bodyText, fontSize: 13, textAlign: 'center' },
});
