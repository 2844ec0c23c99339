import { JsonRecord, anyJson, boolean, text } from '@/core/json';

/** A person as the request details send one: the traveller, and people inside the hotel records. */
export class Viajante extends JsonRecord('Viajante', {
  UserId: text(),
  Nome: text(),
  Sobrenome: text(),
  NomeCompleto: text(),
  Matricula: anyJson(),
  Departamento: text(),
  CodIntegracao: text(),
  Email: text(),
  Login: text(),
  Sexo: text(),
  RG: anyJson(),
  CPF: anyJson(),
  Telefone: text(),
  Celular: anyJson(),
  Fax: text(),
  Terceiro: boolean(),
  Banco: text(),
  Agencia: text(),
  Conta: text(),
  ClienteId: text(),
  Grupos: anyJson(),
}) {}

const emptyText = () => text().withDefault('');

/**
 * A person in the other form: the traveller of the approval details, agents and companions in the product
 * records. No user id or name parts; most texts read as the empty text when absent.
 */
export class Pessoa extends JsonRecord('Pessoa', {
  NomeCompleto: text(),
  Matricula: anyJson(),
  Departamento: emptyText(),
  CodIntegracao: anyJson(),
  Email: emptyText(),
  Login: emptyText(),
  Sexo: emptyText(),
  RG: anyJson(),
  CPF: anyJson(),
  Telefone: emptyText(),
  Celular: anyJson(),
  Fax: emptyText(),
  Terceiro: boolean(),
  Banco: emptyText(),
  Agencia: emptyText(),
  Conta: emptyText(),
  ClienteId: emptyText(),
  Grupos: anyJson(),
}) {}
