/*
 * Decodes the company's overtime rules, each with its own list of lines, from the same
 * data/all_data envelope as the other overtime lists. A rule without a line key gets an empty
 * list.
 */
import { defineModel, f } from '@/core/model/model';

/**
 * The multiplier is text, such as '1.5', so it has to be parsed before any arithmetic.
 */
export class OvertimeRuleResponseModelLine extends defineModel({
  multiplier: f.text('multiplier'),
  name: f.text('name'),
  overtime: f.text('overtime'),
}) {}

/** A company overtime rule; the form shows "rule" and sends "rule_id", the rest is carried along. */
export class OvertimeRuleResponseModelAllDatum extends defineModel({
  amount: f.int('amount'),
  defaultBreakTime: f.real('default_break_time'),
  limit: f.real('limit'),
  line: f.list('line', () => OvertimeRuleResponseModelLine),
  rule: f.text('rule'),
  ruleId: f.int('rule_id'),
}) {}

export class OvertimeRuleResponseModelData extends defineModel({
  allData: f.list('all_data', () => OvertimeRuleResponseModelAllDatum),
  tableName: f.text('table_name'),
}) {}

export class OvertimeRuleResponseModel extends defineModel({
  data: f.object('data', () => OvertimeRuleResponseModelData),
}) {
  static readonly Data = OvertimeRuleResponseModelData;
  static readonly AllDatum = OvertimeRuleResponseModelAllDatum;
  static readonly Line = OvertimeRuleResponseModelLine;
}
