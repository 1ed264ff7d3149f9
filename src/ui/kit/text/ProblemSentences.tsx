// A refusal said in words inside a label: its reason, then what would be taken, each a sentence
// of its own (a span inside the label), so both read as one message.
import { Text } from 'react-native';

export interface ProblemSentencesProps {
  /** Why the value is refused. */
  problem: string;
  /** What would be taken instead (the possible range), when there is something to say. */
  detail?: string | null;
}

export function ProblemSentences({ problem, detail }: ProblemSentencesProps) {
  return (
    <>
      <Text>{problem}</Text>
      {detail ? <Text>{` ${detail}`}</Text> : null}
    </>
  );
}
