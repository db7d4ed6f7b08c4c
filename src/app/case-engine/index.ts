export { CASE_FORMAT_ID, schemeRefusal } from './scheme';
export type {
  CaseScheme,
  NodeData,
  SchemeInput,
  SchemeInputConnection,
  SchemeNode,
  SchemeOutput,
  SchemeOutputConnection,
} from './scheme';
export type {
  CaseChannel,
  PlaceData,
  SceneObjectRequest,
  StyledSceneObjectRequest,
} from './channel';
export { caseNodeComponents, NODE_TYPE } from './node-types';
export type {
  CaseNodeType,
  ControlDeclaration,
  ImageFolder,
  InputDeclaration,
  NodeWorker,
  OutputDeclaration,
  OutputKind,
  SocketKind,
  TaskControl,
  TaskResult,
} from './node-types';
export { Flow, IDLE_RESTART_LIMIT } from './flow';
export type { CheckpointState, RunContext } from './flow';
export { Task } from './task';
export type { NextTask, TaskLink } from './task';
export { CaseEngine, createCaseEngine } from './engine';
export type { CaseEngineHandle, EngineEvent, EngineEventName, EngineListener } from './engine';
export { graphRefusal, graphToScheme, nextNodeId, schemeToGraph } from './scheme-graph';
export type { CaseGraph, GraphConnection, GraphNode } from './scheme-graph';
