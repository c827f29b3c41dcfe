/*
 * Shows the round banner page at the empty path, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { C3_CurrentManchePage } from './current-manche.page';

const routes: Routes = [{ path: '', component: C3_CurrentManchePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CurrentManchePageRoutingModule {}
