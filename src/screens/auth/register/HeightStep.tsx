/*
 * Lets the member set a height on a slider and shows it as text above. The step is valid from the
 * start, so continuing without touching the slider submits 67 inches.
 */
import { useState } from 'react';

import { heightText, inchesAt, positionOf } from '../../../ui/height';
import { HeightSlider } from '../../../ui/HeightSlider';
import type { StepProps } from './routes';
import { StepFrame } from './StepFrame';
import { useStepSubmit } from './useStepSubmit';

export const INITIAL_HEIGHT_INCHES = 67;

export function HeightStep(props: StepProps<'Height'>) {
  const { submitting, submit } = useStepSubmit(props);
  // Position drives the slider and inches drives the text and the submitted value. Both start from
  // the same height, and move has to update them together or they would disagree.
  const [position, setPosition] = useState(positionOf(INITIAL_HEIGHT_INCHES));
  const [inches, setInches] = useState(INITIAL_HEIGHT_INCHES);
  const move = (next: number) => {
    setPosition(next);
    setInches(inchesAt(next));
  };
  return (
    <StepFrame
      progress={props.route.params.progress}
      heading="What's your height?"
      subheading={heightText(inches)}
      valid
      submitting={submitting}
      onContinue={() => submit('height', inches)}
      testID="register.Height"
    >
      <HeightSlider position={position} onPositionChange={move} testID="register.height.slider" />
    </StepFrame>
  );
}
